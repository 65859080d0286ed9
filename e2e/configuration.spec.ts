/*
 * Runs the app's start-up readers, analytics and push code through areas of the harness page,
 * against configuration entries and faults set on the fixture server. Each test calls open first,
 * which loads the harness and then runs the configuration setup the later calls build on. startUp
 * reports the values kept and the navigations made, and the request log shows which keys were
 * asked for and in what order. The analytics and push tests read the recording adapters instead.
 */
import type { Page } from '@playwright/test';
import { test, expect, HarnessPage } from './fixtures';

/**
 * goesOn is false when the update page takes over, and wentTo then names that page. The readings
 * with ok can report a failure instead of a value.
 */
interface StartUp {
  goesOn: boolean;
  wentTo: string[];
  upToDateVersion: string | null;
  requiredUpdate: boolean | null;
  loyaltyEnable: { ok: boolean; value?: boolean };
  payOptionIds: { ok: boolean; value?: number[] };
}

interface Harness {
  configuration: {
    setup(): Promise<void>;
    startUp(): Promise<StartUp>;
    readings(key: string): Promise<Record<string, unknown>>;
  };
  mixpanel: {
    init(user: Record<string, unknown> | null): Promise<void>;
    addToCart(variantId: string | null, productId: string | null, qty: number, name: string): Promise<void>;
  };
  push: {
    init(): Promise<void>;
    signIn(id: string | null): void;
  };
}

const configuration = (page: Page) => new HarnessPage(page).area<Harness['configuration']>('configuration');

/**
 * The listener is attached before the page loads, so errors during loading count too. The returned
 * array stays live: errors from later navigations in the same page are added to it.
 */
async function open(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await new HarnessPage(page).open();
  await configuration(page).call('setup');
  return errors;
}

const startUp = (page: Page) => configuration(page).call('startUp');

const configurationPaths = async (fixture: {
  requests(f: string): Promise<{ apiPath: string; method: string }[]>;
}) => (await fixture.requests('/configuration/one/*')).map((r) => `${r.method} ${r.apiPath}`);

test('the start-up readers ask the server for each key in order and keep its values', async ({
  page,
  fixture,
}) => {
  await open(page);
  expect(await startUp(page)).toEqual({
    goesOn: true,
    wentTo: [],
    upToDateVersion: '1.0.58',
    requiredUpdate: false,
    loyaltyEnable: { ok: true, value: true },
    payOptionIds: { ok: true, value: [1, 3, 4] },
  });
  expect(await configurationPaths(fixture)).toEqual([
    'GET /configuration/one/request-app-version',
    'GET /configuration/one/loyalty',
    'GET /configuration/one/allow-payment-options',
  ]);
});

test('a required newer version opens the update page and stops the start-up', async ({ page, fixture }) => {
  // 1.0.60 is above 1.0.58, the version used when the entry is unusable. required_to_update is the
  // text 'true' here, so the reader must accept it as well as a boolean.
  await fixture.setState({
    configuration: {
      'request-app-version': {
        normalized_value: { version: '1.0.60', required_to_update: 'true', notes: null },
      },
    },
  });
  await open(page);
  const result = await startUp(page);
  expect(result).toMatchObject({ goesOn: false, wentTo: ['/update-version'], upToDateVersion: '1.0.60' });
  // The loyalty and payment option keys are missing from the log because the start-up stops before
  // asking for them.
  expect(await configurationPaths(fixture)).toEqual(['GET /configuration/one/request-app-version']);
});

test('malformed or missing entries fall back to the defaults without breaking anything', async ({
  page,
  fixture,
}) => {
  // Each key fails differently: the version entry has no normalized_value, the payment list holds
  // an unknown name, and the loyalty reply is malformed. The results are 1.0.58, [1, 3] and false,
  // each still reported without an error.
  await fixture.setState({
    configuration: {
      'request-app-version': { id: 7 },
      'allow-payment-options': { normalized_value: ['Cash', 'Bitcoin'] },
    },
  });
  await fixture.setFault({ path: '/configuration/one/loyalty', malformed: true });
  const errors = await open(page);
  expect(await startUp(page)).toEqual({
    goesOn: true,
    wentTo: [],
    upToDateVersion: '1.0.58',
    requiredUpdate: false,
    loyaltyEnable: { ok: true, value: false },
    payOptionIds: { ok: true, value: [1, 3] },
  });
  expect(errors).toEqual([]);

  // The app itself starts with the same answers.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  expect(errors).toEqual([]);
});

test('the direct readings of the cart and profile pages come from the fixture', async ({ page }) => {
  await open(page);
  const read = (key: string) => configuration(page).call('readings', key);
  // The outer ok belongs to the request and the inner one to the reading made from its reply.
  expect(await read('minimum-checkout-options')).toMatchObject({
    ok: true,
    minimumCheckout: { ok: true, value: { key: 'minimum_total_price', used: true, value: 10 } },
  });
  const provinces = (await read('provinces-for-buyer-register')).provinces as {
    value: Record<string, string>[];
  };
  // Each province is a map of one entry, from the English name to the Khmer one, and the list
  // order matters because the first is checked.
  expect(provinces.value[0]).toEqual({ 'Phnom Penh': 'ភ្នំពេញ' });
  expect(provinces.value).toHaveLength(25);
  expect(await read('loyalty-redeem-point')).toMatchObject({ pointToDollar: { ok: true, value: 0.01 } });
  // A refusal by the server comes back as a value with its message; the call does not throw.
  expect(await read('no-such-key')).toEqual({
    ok: false,
    serverError: true,
    message: 'Configuration not found',
  });
});

test('analytics go to the recording adapter, never to the network', async ({ page, baseURL, app }) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(baseURL!)) outside.push(r.url());
  });
  await open(page);
  const mixpanel = new HarnessPage(page).area<Harness['mixpanel']>('mixpanel');
  await mixpanel.call('init', {
    id: 'c-1001',
    role: 'customer',
    firstname: 'Sokha',
    business_type_id: 'bt-1',
  });
  // The product id is null and must be left out of the event, not sent as null.
  await mixpanel.call('addToCart', 'v-1', null, 12, 'Rice');
  const records = await app.analytics();
  expect(records.filter((r) => r.kind === 'track')).toEqual([
    {
      kind: 'track',
      event: '$add_to_cart',
      properties: { variant_id: 'v-1', qty: 12, product_name: 'Rice' },
    },
  ]);
  // The profile carries the business type's name, looked up from the id bt-1 given to init.
  expect(records.find((r) => r.kind === 'people')?.properties?.$business_type).toBe('Mini mart');
  // data: addresses hold their content in themselves and reach no network, so they are not
  // counted.
  expect(outside.filter((u) => !u.startsWith('data:'))).toEqual([]);
});

test('a foreground push message shows one local notification on the high-importance channel', async ({
  page,
  app,
}) => {
  await open(page);
  const push = new HarnessPage(page).area<Harness['push']>('push');
  await push.call('signIn', 'c-1001');
  // Repeated starts must not stack up listeners: with three of them, m1 still has to show once.
  for (let i = 0; i < 3; i++) await push.call('init');
  await app.push.inject({
    messageId: 'm1',
    notification: { title: 'Order shipped', body: 'On its way', android: {} },
  });
  // This message has data but no notification part, so it must add nothing to the single one
  // shown.
  await app.push.inject({ messageId: 'm2', data: { type: 'order' } });
  // Sorted because the order of subscribing is not part of the check.
  const result = { shown: await app.push.shown(), topics: (await app.push.topics()).sort() };
  expect(result.topics).toEqual(['All', 'c-1001']);
  expect(result.shown).toHaveLength(1);
  expect(result.shown[0]).toMatchObject({
    title: 'Order shipped',
    body: 'On its way',
    channel: { id: 'high_importance_channel' },
  });
});
