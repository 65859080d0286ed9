// Server configuration: GET /configuration/one/:key.
//
// Switch an entry per test through the control API, merged over the seeded entry:
//   POST /__fixture/state {"configuration": {"request-app-version":
//     {"normalized_value": {"version": "1.0.60", "required_to_update": "true"}}}}
// `null` for a key answers 404 as for an unknown key; any field may be given a
// wrong type (e.g. {"id": 7}) to test malformed replies.
export default function register(router, ctx) {
  router.get('/configuration/one/:key', (_req, _res, { params }) => {
    const seeded = ctx.db.configuration.entries.find((e) => e.key === params.key);
    const overrides = ctx.state.configuration ?? {};
    const override = Object.prototype.hasOwnProperty.call(overrides, params.key)
      ? overrides[params.key]
      : undefined;
    if (override === null || (!seeded && override === undefined))
      return ctx.fail(404, 'Configuration not found');
    return ctx.ok({ ...(seeded ?? { key: params.key }), ...(override ?? {}) });
  });
}
