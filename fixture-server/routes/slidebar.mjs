// Slides: GET /slidebar/all?type=<kind>&status=<status>, in seed order. Without
// `type` or `status` that filter is not applied.
export default function register(router, ctx) {
  router.get('/slidebar/all', (_req, _res, { query }) => {
    const slides = ctx.db.slidebar.slides.filter(
      (s) =>
        (query.type === undefined || s.type === query.type) &&
        (query.status === undefined || s.status === query.status),
    );
    return ctx.ok(slides);
  });
}
