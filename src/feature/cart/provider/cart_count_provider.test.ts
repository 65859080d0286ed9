/*
 * Checks the count on the cart badge: where it comes from, what survives a failure and which of
 * two overlapping refreshes wins. The providers run over in-memory stores, with a guest cart
 * filled before each test and a server count the test can swap. A stored login flag decides
 * between the two sources. Deferred promises let a test finish requests in an order of its choice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { FileService, MemoryFileStore } from '@/feature/other/service/file_service';
import { LocalStorage, MemorySecureStore, StorageKeys } from '@/feature/other/service/local_storage';
import { CartAnonymousUserCartModel as Line } from '../model/cart_anonymous_user_model';
import type { CartRepository } from '../repository/cart_repository';
import { CartCountProvider } from './cart_count_provider';
import { CartFileProvider } from './cart_file_provider';
import { deferred } from '@vaxo_kit/deferred';

let secure: MemorySecureStore;
let badge: CartCountProvider;
let serverCount: () => Promise<number>;

beforeEach(async () => {
  // Comes before any getProvider call so that each test starts from fresh providers; the last case
  // relies on a badge with no count yet.
  appNotifiers.reset();
  secure = new MemorySecureStore();
  LocalStorage.initialize(secure);
  FileService.useStore(new MemoryFileStore());
  badge = CartCountProvider.getProvider();
  serverCount = async () => 7;
  // Only the one method the badge needs is faked. It looks up serverCount at each call, so a test
  // can replace the function after this setup.
  badge.repository = () => ({ countCustomerData: () => serverCount() }) as unknown as CartRepository;
  // A guest cart of two suppliers, three lines, quantities 5, 1 and 2.
  const guest = CartFileProvider.getProvider();
  // The three numbers tell the rules apart: 3 lines, 2 suppliers, but 8 items. A badge showing 3
  // can only be counting lines.
  await guest.addOne(new Line('p1'), { merchantId: 'm1', quantity: 5 });
  await guest.addOne(new Line('p2'), { merchantId: 'm1', quantity: 1 });
  await guest.addOne(new Line('p3'), { merchantId: 'm2', quantity: 2 });
});

describe('CartCountProvider.getCurrentCartCount', () => {
  // Of these stored texts only "1" leads to the server count; "true" counts as a guest.
  it.each([
    ['signed in: the server count', '1', 7],
    ['no stored flag: the guest lines, not quantities', null, 3],
    ['another stored text: the guest lines', 'true', 3],
  ])('%s', async (_name, flag, count) => {
    if (flag !== null) secure.entries.set(StorageKeys.login, flag);
    let notified = 0;
    badge.addListener(() => notified++);
    await badge.getCurrentCartCount();
    expect(badge.currentCartCount).toBe(count);
    expect(notified).toBeGreaterThan(0);
  });

  // The flag read rejects, and the refresh still finishes with the guest count.
  it('reads an unreadable store as a guest', async () => {
    secure.readBoolImpl = () => Promise.reject(new Error('keystore locked'));
    await badge.getCurrentCartCount();
    expect(badge.currentCartCount).toBe(3);
  });

  // The first refresh sets 7 and the second fails. The badge keeps 7, the call resolves, and the
  // error can be found on cartCountManager.
  it('keeps the last count when the server count fails, and never fails itself', async () => {
    secure.entries.set(StorageKeys.login, '1');
    await badge.getCurrentCartCount();
    serverCount = () => Promise.reject(new Error('offline'));
    await expect(badge.getCurrentCartCount()).resolves.toBeUndefined();
    expect(badge.currentCartCount).toBe(7);
    expect(badge.cartCountManager.error).toBeDefined();
  });

  // The server answer of 12 arrives after the guest count of 3 and must be dropped, although it is
  // the last to arrive.
  it('lets the refresh started last decide', async () => {
    secure.entries.set(StorageKeys.login, '1');
    const slow = deferred<number>();
    serverCount = () => slow.promise;
    const first = badge.getCurrentCartCount();
    // Gives the first refresh a turn while the flag is still stored.
    await Promise.resolve();
    // Signed out meanwhile: the guest refresh starts later and must win.
    secure.entries.delete(StorageKeys.login);
    await badge.getCurrentCartCount();
    slow.resolve(12);
    await first;
    expect(badge.currentCartCount).toBe(3);
  });

  it('keeps a newer server count over an older one that arrives later', async () => {
    secure.entries.set(StorageKeys.login, '1');
    const older = deferred<number>();
    const newer = deferred<number>();
    // Answers are handed out in call order, so the first refresh must have asked before the second
    // starts. The zero timeouts see to that by letting pending promise steps run.
    const answers = [older.promise, newer.promise];
    serverCount = () => answers.shift()!;
    const a = badge.getCurrentCartCount();
    await new Promise((r) => setTimeout(r, 0));
    const b = badge.getCurrentCartCount();
    await new Promise((r) => setTimeout(r, 0));
    newer.resolve(4);
    await b;
    older.resolve(9);
    await a;
    expect(badge.currentCartCount).toBe(4);
  });
});

describe('CartCountProvider.decreCurrentCart', () => {
  // The count stops at 0, and listeners are told even when it stays there.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('%i becomes %i and notifies', (from, to) => {
    badge.setCurrentCartCount(from);
    let notified = false;
    badge.addListener(() => (notified = true));
    badge.decreCurrentCart();
    expect(badge.currentCartCount).toBe(to);
    expect(notified).toBe(true);
  });

  // An unknown count is not treated as 0: it stays undefined and nobody is notified.
  it('does nothing before a count was set', () => {
    let notified = false;
    badge.addListener(() => (notified = true));
    badge.decreCurrentCart();
    expect(badge.currentCartCount).toBeUndefined();
    expect(notified).toBe(false);
  });
});
