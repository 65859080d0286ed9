// Server cart lines of signed-in customers: { cart_id, customer_id, product_id,
// product_variant_id, quantity }. Empty at each reset.
export default () => ({ lines: [] });
