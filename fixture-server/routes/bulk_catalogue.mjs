// Bulk products for the benchmark: `POST /__fixture/products/bulk {count}` adds
// `count` copies of the seeded products ("p-bulk-0001".."p-bulk-N", each with its
// own name and picture) after the seed, so "/product/all" pages through them.
export default function register(_router, ctx) {
  ctx.control('POST', '/products/bulk', (_req, _res, { body }) => {
    const count = Number(body?.count);
    if (!Number.isInteger(count) || count < 1 || count > 10000) return ctx.fail(400, 'count: 1 to 10000');
    const products = ctx.db.catalogue.products;
    const models = products.slice();
    for (let n = 1; n <= count; n++) {
      const id = `p-bulk-${String(n).padStart(4, '0')}`;
      const copy = structuredClone(models[(n - 1) % models.length]);
      copy.product = {
        ...copy.product,
        id,
        name: `Bulk product ${n}`,
        name_kh: `ផលិតផល ${n}`,
        thumbnail: `${id}.png`,
      };
      products.push(copy);
    }
    return ctx.ok({ products: products.length });
  });
}
