// Splash images: GET /splash-screen/all?is_customer=true&status=active, in seed order.
// `is_customer` is not part of a listed image. Replace the list for a test with
//   POST /__fixture/state {"splashImages": [{"id": "x", "image": null}]}
// (each element is sent as given, so wrong member types test malformed replies).
export default function register(router, ctx) {
  router.get('/splash-screen/all', (_req, _res, { query }) => {
    if (Array.isArray(ctx.state.splashImages)) return ctx.ok(ctx.state.splashImages);
    const forCustomer = query.is_customer === undefined ? undefined : String(query.is_customer) === 'true';
    const images = ctx.db.splash.images
      .filter(
        (s) =>
          (forCustomer === undefined || s.is_customer === forCustomer) &&
          (query.status === undefined || s.status === query.status),
      )
      .map((s) => {
        const image = { ...s };
        delete image.is_customer;
        return image;
      });
    return ctx.ok(images);
  });
}
