// Customer account: sign-in, phone check, one-time codes, sign-up, passwords,
// own profile, language, contact details, deletion request and business types.
import { jwtVerify } from 'jose';

// Same values as FIXTURE_SETTINGS.otpSigningKey / otpAppSecret in the app's settings.
export const OTP_SIGNING_KEY = 'Zml4dHVyZS1vdHAtc2lnbmluZy1rZXktZm9yLXRlc3Q=';
/**
 * The validating route compares the body's `secret` with this; the signing key above serves only
 * to check the token sent when asking for a code.
 */
export const OTP_APP_SECRET = 'fixture-app-secret';
/** Every code the fixture "sends" is this one. */
export const OTP_CODE = '123456';
/**
 * Limits the span from a token's iat to its exp, not its age; expiry against the clock is checked
 * by jwtVerify.
 */
const OTP_TOKEN_LIFETIME_S = 10;
// A password reset or sign-up must follow a confirmed code for that phone.
const VERIFIED_WINDOW_MS = 10 * 60 * 1000;
// A code sent longer ago than this is refused.
const OTP_CODE_LIFETIME_MS = 5 * 60 * 1000;

/**
 * The only body keys that update-own-info copies to the customer. Adding one lets clients write
 * it; id, role, phone_number and password are absent, so that route ignores them.
 */
const PROFILE_KEYS = [
  'avatar',
  'firstname',
  'lastname',
  'business_name',
  'note',
  'business_type_id',
  'province',
];

/**
 * Turns anything but a string into undefined, so callers can use ?? or a plain test. An empty
 * string passes through unchanged.
 */
function text(value) {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A missing body or a number gives undefined, and a string of blanks gives an empty one; both fail
 * the handlers' `!phone` checks.
 */
function phoneOf(body) {
  return text(body?.phone_number)?.trim();
}

export default function register(router, ctx) {
  // Looked up on each use, so handlers work on whatever ctx.db.customer holds at that moment.
  const db = () => ctx.db.customer;
  // Returns the stored record itself, so what handlers assign to it stays in the database. The
  // match is exact: two spellings of one number are two phones.
  const byPhone = (phone) => db().customers.find((c) => c.phone_number === phone);
  const businessType = (id) => db().businessTypes.find((t) => t.id === id);

  // Built from the address store on each call, not from the customer record. An address with id 7
  // gives id pa-7; no store or no primary address gives null.
  function primaryOf(customer) {
    const address = ctx.db.address?.items?.find((a) => a.customer_id === customer.id && a.is_primary);
    return address ? { id: `pa-${address.id}`, customer_address: { ...address } } : null;
  }

  // Works on a shallow copy, so the deletes strip the password and deletion flag from the reply
  // and not from the stored customer. The address comes after the spread to override the null that
  // sign-up stores.
  function publicProfile(customer) {
    const rest = { ...customer };
    delete rest.password;
    delete rest.delete_requested;
    return {
      ...rest,
      primary_customer_address: primaryOf(customer),
      status: 'active',
      created_at: '2024-01-15T10:00:00Z',
      updated_at: '2024-03-01T10:00:00Z',
    };
  }

  // True up to and including ten minutes after the code was confirmed. A code sent but not yet
  // confirmed has a null verifiedAt and does not count.
  function recentlyVerified(phone) {
    const entry = db().otp[phone];
    return !!entry?.verifiedAt && Date.now() - entry.verifiedAt <= VERIFIED_WINDOW_MS;
  }

  async function otpSecretValid(token, phone) {
    if (typeof token !== 'string' || token.length === 0) return false;
    try {
      // The key is used as the UTF-8 bytes of the string as written, so a signer must encode it
      // the same way. The one second of tolerance applies to the clock checks only.
      const { payload } = await jwtVerify(token, new TextEncoder().encode(OTP_SIGNING_KEY), {
        algorithms: ['HS256'],
        clockTolerance: 1,
      });
      // jwtVerify does not demand these claims here. Without this test a missing one would make
      // the subtraction NaN, which is never greater than the limit, and the token would pass.
      if (typeof payload.exp !== 'number' || typeof payload.iat !== 'number') return false;
      // With iat 100, exp 110 is accepted and 111 refused.
      if (payload.exp - payload.iat > OTP_TOKEN_LIFETIME_S) return false;
      // Ties the token to one phone, so it cannot be used to request a code for another.
      return payload.phone_number === phone;
    } catch {
      return false;
    }
  }

  router.post('/customer/login', async (_req, _res, { body }) => {
    const customer = byPhone(phoneOf(body));
    // An unknown phone, an account without a password and a wrong password get the same answer.
    // The middle test matters: an undefined stored password would otherwise equal the undefined
    // read from a body that has none.
    if (!customer || !customer.password || text(body?.password) !== customer.password) {
      return ctx.fail(400, 'Invalid phone number or password');
    }
    return ctx.ok(await ctx.auth.issue(customer.id));
  });

  router.post('/customer/check_phone', (_req, _res, { body }) => {
    const phone = phoneOf(body);
    if (!phone) return ctx.fail(400, 'phone_number is required');
    const customer = byPhone(phone);
    // An account without a password reports phone_number_exist true and has_password false, so the
    // two flags must be read separately.
    return ctx.ok({
      phone_number: phone,
      has_password: !!customer?.password,
      message: customer ? 'Phone number exists' : 'Phone number is available',
      phone_number_exist: !!customer,
    });
  });

  router.post('/customer/sending-otp-code', async (_req, _res, { body, headers }) => {
    const phone = phoneOf(body);
    if (!phone) return ctx.fail(400, 'phone_number is required');
    // The await is essential, since a bare promise is truthy and would let every token through.
    // Node lower-cases header names, hence the key's spelling.
    if (!(await otpSecretValid(headers['x-otp-secret'], phone))) return ctx.fail(401, 'Invalid otp secret');
    // Replaces any earlier entry for the phone, so asking for a new code also cancels a
    // confirmation already made.
    db().otp[phone] = { code: OTP_CODE, sentAt: Date.now(), verifiedAt: null };
    return ctx.ok({ message: 'Code sent' });
  });

  router.post('/customer/validating-otp-code', (_req, _res, { body }) => {
    const phone = phoneOf(body);
    if (text(body?.secret) !== OTP_APP_SECRET) return ctx.fail(401, 'Invalid app secret');
    const entry = phone ? db().otp[phone] : undefined;
    if (!entry || text(body?.otp_code) !== entry.code) return ctx.fail(400, 'Invalid verification code');
    if (Date.now() - entry.sentAt > OTP_CODE_LIFETIME_MS)
      return ctx.fail(400, 'Verification code has expired');
    // The entry is kept after confirmation, because sign-up and password reset read this time
    // before deleting it.
    entry.verifiedAt = Date.now();
    return ctx.ok({ verified: true });
  });

  router.post('/customer/create', async (_req, _res, { body }) => {
    const phone = phoneOf(body);
    if (!phone) return ctx.fail(400, 'phone_number is required');
    // The order of checks decides the answer: a taken phone is reported as such even if it was
    // never verified. Nothing is stored until all checks have passed.
    if (byPhone(phone)) return ctx.fail(400, 'phone_number already taken');
    if (!recentlyVerified(phone)) return ctx.fail(400, 'Phone number is not verified');
    if (!businessType(text(body?.business_type_id))) return ctx.fail(400, 'Invalid ID!');
    if (!text(body?.password)) return ctx.fail(400, 'password is required');
    // An empty avatar becomes null through ||, while the ?? fields keep an empty string as sent.
    const customer = {
      id: `c-${db().nextId++}`,
      role: 'customer',
      firstname: text(body.firstname) ?? '',
      lastname: text(body.lastname) ?? '',
      phone_number: phone,
      password: body.password,
      note: text(body.note) ?? null,
      gender: text(body.gender) ?? null,
      avatar: text(body.avatar) || null,
      language: 'km',
      primary_customer_address: null,
      business_name: text(body.business_name) ?? null,
      business_type_id: body.business_type_id,
      province: text(body.province) ?? null,
    };
    db().customers.push(customer);
    // Uses up the confirmation, so one code cannot serve a sign-up and then a password reset.
    delete db().otp[phone];
    return ctx.ok(await ctx.auth.issue(customer.id));
  });

  router.post('/customer/forget-password', (_req, _res, { body }) => {
    const phone = phoneOf(body);
    const customer = byPhone(phone);
    if (!customer) return ctx.fail(404, 'Phone number not found');
    if (!recentlyVerified(phone)) return ctx.fail(400, 'Phone number is not verified');
    if (!text(body?.password)) return ctx.fail(400, 'password is required');
    customer.password = body.password;
    delete db().otp[phone];
    return ctx.ok({ status: true });
  });

  router.post(
    '/customer/change-password',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      if (!customer.password || text(body?.old_password) !== customer.password) {
        return ctx.fail(400, 'Current password is not correct');
      }
      if (!text(body?.new_password)) return ctx.fail(400, 'new_password is required');
      customer.password = body.new_password;
      return ctx.ok({ status: true });
    }),
  );

  router.get(
    '/customer/own-info',
    ctx.requireCustomer((_req, _res, { customer }) => ctx.ok(publicProfile(customer))),
  );

  router.post(
    '/customer/update-own-info',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      // A missing or non-object body becomes an empty object, which keeps `in` from throwing; the
      // reply is then the unchanged profile.
      const changes = body && typeof body === 'object' ? body : {};
      // Checked whenever the key is present, so an explicit null is looked up too; leaving the key
      // out keeps the current type.
      if ('business_type_id' in changes && !businessType(changes.business_type_id)) {
        return ctx.fail(400, 'Invalid ID!');
      }
      // Tests for presence, not truth, so a client can clear a field by sending null or an empty
      // string.
      for (const key of PROFILE_KEYS) if (key in changes) customer[key] = changes[key];
      return ctx.ok(publicProfile(customer));
    }),
  );

  router.patch(
    '/customer/change-language',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      if (body?.language !== 'en' && body?.language !== 'km') return ctx.fail(400, 'Unsupported language');
      customer.language = body.language;
      return ctx.ok({ status: true });
    }),
  );

  router.get('/contact-us/get', () => ctx.ok(db().contact));

  router.post(
    '/customer/request-delete',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      // Only the bearer's own account.
      if (text(body?.id) !== customer.id) return ctx.fail(403, 'You can only delete your own account');
      // Only marks the record: the customer stays in the list, and publicProfile leaves the flag
      // out of replies.
      customer.delete_requested = true;
      return ctx.ok({ status: true });
    }),
  );

  router.get('/business-type/all', () => ctx.ok(db().businessTypes));

  // Test aid: the last code "sent" to a phone.
  ctx.control('GET', '/otp', (_req, _res, { query }) => {
    const entry = db().otp[text(query.phone) ?? ''];
    return entry ? ctx.ok({ code: entry.code }) : ctx.fail(404, 'No code sent to that phone');
  });

  // Test aid: ages the last code sent to a phone past its lifetime.
  ctx.control('POST', '/otp/expire', (_req, _res, { body }) => {
    const entry = db().otp[text(body?.phone) ?? ''];
    if (!entry) return ctx.fail(404, 'No code sent to that phone');
    // Back-dates the code by its five-minute lifetime plus one second, because a code exactly at
    // the limit is still accepted. verifiedAt is untouched, so a phone already confirmed stays so.
    entry.sentAt = Date.now() - OTP_CODE_LIFETIME_MS - 1000;
    return ctx.ok({ expired: true });
  });
}
