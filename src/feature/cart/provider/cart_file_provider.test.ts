/*
 * Exercises the guest cart provider against an in-memory file store, checking both the JSON left
 * in the store and the groups held in memory. A new store and provider are set up before each
 * test, and the store is installed in FileService, through which the provider does its reading and
 * writing. Short tuples drive addOne, and the stored text is turned back into nested arrays for
 * comparison. Tests of failing writes set failWrite on the store and clear it again before they go
 * on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileService, MemoryFileStore } from '@/feature/other/service/file_service';
import { CartAnonymousUserCartModel as Line } from '../model/cart_anonymous_user_model';
import { CART_FILE, CartFileProvider } from './cart_file_provider';

let store: MemoryFileStore;
let cart: CartFileProvider;

beforeEach(() => {
  store = new MemoryFileStore();
  // The provider takes no store of its own but calls FileService's static methods, so the swap has
  // to happen there, before a test reads or writes.
  FileService.useStore(store);
  cart = new CartFileProvider();
});

/**
 * An undefined variant means a product without one; an undefined quantity leaves addOne to add 1.
 */
type Step = [
  merchantId: string,
  productId: string,
  variantId: string | undefined,
  quantity: number | undefined,
];

/** The file's groups as [supplier, [product, variant, quantity]...]. */
function fileGroups(): unknown {
  // A missing file and a cleared one, which holds an empty string, both count as no groups;
  // JSON.parse would throw on the empty string.
  const text = store.files.get(CART_FILE) ?? '';
  if (text === '') return [];
  const { data } = JSON.parse(text) as {
    data: {
      merchant_id: string;
      carts: { product_id: string; product_variant_id: string | null; quantity: number }[];
    }[];
  };
  return data.map((g) => [
    g.merchant_id,
    g.carts.map((l) => [l.product_id, l.product_variant_id, l.quantity]),
  ]);
}

async function add(...steps: Step[]): Promise<void> {
  // Awaited one at a time, so a failing step rejects at once and the later ones are not started.
  for (const [merchantId, productId, variantId, quantity] of steps) {
    // The line's own quantity never counts; only extra["quantity"] does.
    await cart.addOne(new Line(productId, variantId, 99), { merchantId, quantity });
  }
}

describe('CartFileProvider.addOne', () => {
  // Expected values are whole files, so order counts too. In the second case p1 goes 3 + 2 = 5 and
  // stays ahead of p2, because addOne replaces a known line at its index; new lines go to the end
  // of their group and new suppliers to the end of the cart.
  it.each<[string, Step[], unknown]>([
    ['one line', [['m1', 'p1', undefined, 3]], [['m1', [['p1', null, 3]]]]],
    [
      'the same product twice grows in place',
      [
        ['m1', 'p1', undefined, 3],
        ['m1', 'p2', undefined, 1],
        ['m1', 'p1', undefined, 2],
      ],
      [
        [
          'm1',
          [
            ['p1', null, 5],
            ['p2', null, 1],
          ],
        ],
      ],
    ],
    [
      'no quantity adds 1',
      [
        ['m1', 'p1', undefined, undefined],
        ['m1', 'p1', undefined, undefined],
      ],
      [['m1', [['p1', null, 2]]]],
    ],
    [
      'with and without a variant are two lines',
      [
        ['m1', 'p1', 'v1', 1],
        ['m1', 'p1', undefined, 1],
      ],
      [
        [
          'm1',
          [
            ['p1', 'v1', 1],
            ['p1', null, 1],
          ],
        ],
      ],
    ],
    [
      'two variants are two lines',
      [
        ['m1', 'p1', 'v1', 1],
        ['m1', 'p1', 'v2', 4],
        ['m1', 'p1', 'v1', 2],
      ],
      [
        [
          'm1',
          [
            ['p1', 'v1', 3],
            ['p1', 'v2', 4],
          ],
        ],
      ],
    ],
    [
      'a new supplier is appended',
      [
        ['m1', 'p1', undefined, 1],
        ['m2', 'p9', undefined, 2],
        ['m1', 'p2', undefined, 1],
      ],
      [
        [
          'm1',
          [
            ['p1', null, 1],
            ['p2', null, 1],
          ],
        ],
        ['m2', [['p9', null, 2]]],
      ],
    ],
    [
      'the same product from two suppliers stays apart',
      [
        ['m1', 'p1', undefined, 1],
        ['m2', 'p1', undefined, 1],
      ],
      [
        ['m1', [['p1', null, 1]]],
        ['m2', [['p1', null, 1]]],
      ],
    ],
  ])('%s', async (_name, steps, expected) => {
    await add(...steps);
    expect(fileGroups()).toEqual(expected);
    // Memory mirrors the file.
    expect(cart.data.map((g) => g.toJson())).toEqual(JSON.parse(store.files.get(CART_FILE)!).data);
  });

  it('writes the file form exactly', async () => {
    // The text is compared as a string, so a changed key order fails here even though the parsed
    // data would be equal.
    await add(['m1', 'p1', 'v1', 2]);
    expect(store.files.get(CART_FILE)).toBe(
      '{"data":[{"merchant_id":"m1","carts":[{"product_variant_id":"v1","product_id":"p1","quantity":2}]}]}',
    );
  });

  // The first add appends a line and notifies directly; the second raises it and notifies through
  // load. Only growth is asserted, not a number of calls per add.
  it('notifies listeners on every add', async () => {
    let calls = 0;
    cart.addListener(() => calls++);
    await add(['m1', 'p1', undefined, 1]);
    const afterFirst = calls;
    await add(['m1', 'p1', undefined, 1]);
    expect(afterFirst).toBeGreaterThan(0);
    expect(calls).toBeGreaterThan(afterFirst);
  });

  // Twenty calls start before the first has finished. addOne works out its new groups from memory
  // inside the queue; worked out before queueing, they would all start from the empty cart and
  // overwrite one another.
  it('keeps all of ten adds that nobody awaits', async () => {
    const adds = Array.from({ length: 10 }, (_, i) =>
      cart.addOne(new Line(`p${i}`, undefined, 1), { merchantId: i % 2 ? 'm2' : 'm1', quantity: 1 }),
    );
    // And the same product raised ten times at once.
    const raises = Array.from({ length: 10 }, () => cart.addOne(new Line('px'), { merchantId: 'm3' }));
    await Promise.all([...adds, ...raises]);
    // A second provider knows only what the file holds. p0 to p9 make ten lines under m1 and m2,
    // and the ten px adds merge into one line of quantity 10, hence 11 lines.
    const reread = new CartFileProvider();
    await reread.read();
    expect(reread.cartsOnly).toHaveLength(11);
    expect(reread.cartsOnly.find((l) => l.productId === 'px')?.quantity).toBe(10);
  });

  it('rejects a failed write and keeps memory as the file holds it', async () => {
    await add(['m1', 'p1', undefined, 1]);
    store.failWrite = () => true;
    // p2 would be appended and p1 raised to 2, so both branches of addOne meet the failing save,
    // which they await before memory changes.
    await expect(cart.addOne(new Line('p2'), { merchantId: 'm1', quantity: 1 })).rejects.toThrow();
    await expect(cart.addOne(new Line('p1'), { merchantId: 'm1', quantity: 1 })).rejects.toThrow();
    expect(cart.cartsOnly.map((l) => [l.productId, l.quantity])).toEqual([['p1', 1]]);
    store.failWrite = undefined;
    expect(fileGroups()).toEqual([['m1', [['p1', null, 1]]]]);
    // The queue goes on after a failure.
    await add(['m1', 'p2', undefined, 1]);
    expect(fileGroups()).toEqual([
      [
        'm1',
        [
          ['p1', null, 1],
          ['p2', null, 1],
        ],
      ],
    ]);
  });
});

describe('CartFileProvider.read', () => {
  // Runs after the outer setup. Restoring first drops the previous test's spies, so the warn count
  // checked below starts from zero.
  beforeEach(() => {
    vi.restoreAllMocks();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each([
    ['a missing file', undefined],
    ['an empty file', ''],
    ['broken JSON', '{oops'],
    ['another form', '{"items":[]}'],
    ['a group that is not an object', '{"data":[1]}'],
    [
      'a line with a text quantity',
      '{"data":[{"merchant_id":"m1","carts":[{"product_id":"p1","quantity":"2"}]}]}',
    ],
  ])('reads %s as an empty cart', async (_name, text) => {
    // Undefined leaves the store without the file, while the empty string is a file holding
    // nothing. Neither is treated as corrupt, so neither warns.
    if (text !== undefined) store.files.set(CART_FILE, text);
    await expect(cart.read()).resolves.toBeUndefined();
    expect(cart.data).toEqual([]);
    // Only a file that held something unreadable is reported.
    expect(console.warn).toHaveBeenCalledTimes(text ? 1 : 0);
  });

  it('keeps a corrupt file aside and starts afresh', async () => {
    store.files.set(CART_FILE, '{oops');
    await cart.read();
    // The unreadable text survives under the second name, so the next add can overwrite cart.json
    // without losing it.
    expect(store.files.get(`${CART_FILE}.corrupt`)).toBe('{oops');
    await add(['m1', 'p1', undefined, 2]);
    expect(fileGroups()).toEqual([['m1', [['p1', null, 2]]]]);
  });

  it('loads the stored groups and notifies', async () => {
    // The stored null variant has to load as undefined: toEqual tells the two apart, and the
    // provider's lookup compares variants with ===.
    store.files.set(
      CART_FILE,
      '{"data":[{"merchant_id":"m1","carts":[{"product_variant_id":null,"product_id":"p1","quantity":4}]}]}',
    );
    let notified = false;
    cart.addListener(() => (notified = true));
    await cart.read();
    expect(cart.cartsOnly).toEqual([new Line('p1', undefined, 4)]);
    expect(notified).toBe(true);
  });
});

describe('CartFileProvider line changes', () => {
  // Seeds two suppliers. The table below changes only m1, so that m2 reveals a change landing in
  // the wrong group.
  beforeEach(async () => {
    await add(['m1', 'p1', undefined, 3], ['m1', 'p2', 'v2', 1], ['m2', 'p3', undefined, 2]);
  });

  // The shown quantity is the base, not the stored 3: a line shown at 7 is stored as 8, and one
  // without a quantity as 0 + 1 = 1. Lowering stops at 1. An update matching no stored line, by
  // variant v9 or supplier m9, returns without saving and does not reject.
  it.each<[string, (c: CartFileProvider) => Promise<void>, unknown]>([
    [
      'raise from the shown quantity',
      (c) => c.increQuantity(new Line('p1', undefined, 7), { merchantId: 'm1' }),
      [
        ['p1', null, 8],
        ['p2', 'v2', 1],
      ],
    ],
    [
      'raise a line without a quantity',
      (c) => c.increQuantity(new Line('p1'), { merchantId: 'm1' }),
      [
        ['p1', null, 1],
        ['p2', 'v2', 1],
      ],
    ],
    [
      'lower',
      (c) => c.decreQuantity(new Line('p1', undefined, 3), { merchantId: 'm1' }),
      [
        ['p1', null, 2],
        ['p2', 'v2', 1],
      ],
    ],
    [
      'lower a line at 1',
      (c) => c.decreQuantity(new Line('p2', 'v2', 1), { merchantId: 'm1' }),
      [
        ['p1', null, 3],
        ['p2', 'v2', 1],
      ],
    ],
    [
      'lower a line without a quantity',
      (c) => c.decreQuantity(new Line('p2', 'v2'), { merchantId: 'm1' }),
      [
        ['p1', null, 3],
        ['p2', 'v2', 1],
      ],
    ],
    [
      'set a quantity',
      (c) => c.updateOne(new Line('p1', undefined, 40), { merchantId: 'm1' }),
      [
        ['p1', null, 40],
        ['p2', 'v2', 1],
      ],
    ],
    [
      'update a line that is not stored',
      (c) => c.updateOne(new Line('p1', 'v9', 40), { merchantId: 'm1' }),
      [
        ['p1', null, 3],
        ['p2', 'v2', 1],
      ],
    ],
    [
      'update under another supplier',
      (c) => c.updateOne(new Line('p1', undefined, 40), { merchantId: 'm9' }),
      [
        ['p1', null, 3],
        ['p2', 'v2', 1],
      ],
    ],
    [
      'delete one of two lines',
      (c) => c.deleteOne(new Line('p1', undefined, 1), { merchantId: 'm1' }),
      [['p2', 'v2', 1]],
    ],
  ])('%s', async (_name, change, m1Lines) => {
    await change(cart);
    expect(fileGroups()).toEqual([
      ['m1', m1Lines],
      ['m2', [['p3', null, 2]]],
    ]);
  });

  it('removes a supplier with its last line', async () => {
    let notified = 0;
    cart.addListener(() => notified++);
    await cart.deleteOne(new Line('p3'), { merchantId: 'm2' });
    expect(fileGroups()).toEqual([
      [
        'm1',
        [
          ['p1', null, 3],
          ['p2', 'v2', 1],
        ],
      ],
    ]);
    // No group matches m7, so nothing is saved, yet deleteOne still notifies: one call per delete
    // makes 2.
    await cart.deleteOne(new Line('nothing'), { merchantId: 'm7' });
    expect(notified).toBe(2);
  });

  // Each call carries an absolute quantity: 3 + 1 = 4 is stored first, then 4 + 1 = 5 replaces it.
  // In the other order the line would end at 4.
  it('applies quick raises in order, the last one winning', async () => {
    await Promise.all([
      cart.increQuantity(new Line('p1', undefined, 3), { merchantId: 'm1' }),
      cart.increQuantity(new Line('p1', undefined, 4), { merchantId: 'm1' }),
    ]);
    expect((await cart.getOne('p1', undefined, 'm1'))?.quantity).toBe(5);
  });

  // Two m1 groups are planted directly in the file, which getOne loads before searching. The
  // search does not stop at a match, so the later 6 replaces the 1.
  it('finds the last of two stored copies of a line', async () => {
    store.files.set(
      CART_FILE,
      JSON.stringify({
        data: [
          { merchant_id: 'm1', carts: [{ product_variant_id: null, product_id: 'p1', quantity: 1 }] },
          { merchant_id: 'm1', carts: [{ product_variant_id: null, product_id: 'p1', quantity: 6 }] },
        ],
      }),
    );
    expect((await cart.getOne('p1', undefined, 'm1'))?.quantity).toBe(6);
    expect(await cart.getOne('p1', 'v1', 'm1')).toBeUndefined();
  });

  // A cleared file holds an empty string, not a document with an empty data list as write([])
  // leaves it.
  it('clears to an empty file', async () => {
    await cart.clear();
    expect(store.files.get(CART_FILE)).toBe('');
    expect(cart.cartsOnly).toEqual([]);
  });

  // Memory keeps the three seeded lines although the file now has no groups; the two differ until
  // the next load.
  it('writes given groups without touching memory', async () => {
    await cart.write([]);
    expect(store.files.get(CART_FILE)).toBe('{"data":[]}');
    expect(cart.cartsOnly).toHaveLength(3);
  });

  // The raise reloads the file before saving and the other two do not, but all three change memory
  // only once the write has succeeded.
  it('rejects a failed change and leaves the line as stored', async () => {
    store.failWrite = () => true;
    await expect(cart.increQuantity(new Line('p1', undefined, 3), { merchantId: 'm1' })).rejects.toThrow();
    await expect(cart.deleteOne(new Line('p3'), { merchantId: 'm2' })).rejects.toThrow();
    await expect(cart.clear()).rejects.toThrow();
    store.failWrite = undefined;
    expect(cart.cartsOnly.map((l) => [l.productId, l.quantity])).toEqual([
      ['p1', 3],
      ['p2', 1],
      ['p3', 2],
    ]);
  });

  it('lists the lines group by group', () => {
    expect(cart.cartsOnly.map((l) => l.productId)).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('return-to-cart flag', () => {
  it('is false at start and notifies when set', () => {
    // Setting the flag goes through neither file nor queue, so the listener has already run when
    // the setter returns.
    let notified = false;
    cart.addListener(() => (notified = true));
    expect(cart.isUserTryingToCheckStock).toBe(false);
    cart.setUserTryingToCheckStock(true);
    expect(cart.isUserTryingToCheckStock).toBe(true);
    expect(notified).toBe(true);
  });
});
