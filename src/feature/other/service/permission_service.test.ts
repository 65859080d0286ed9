/*
 * Checks how checkPermission turns an adapter's answer, or a failure, into calls of its three
 * callbacks. Each test installs a fake through the static useAdapter and records the callbacks in
 * an array, in call order. The adapter is shared by the whole class and is not put back
 * afterwards, so a new test has to install its own before it calls checkPermission.
 */
import { PermissionService, type PermissionAnswer } from './permission_service';

describe('PermissionService.checkPermission', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each<[PermissionAnswer, string[]]>([
    ['granted', ['granted']],
    ['denied', ['permanently denied']],
    ['prompt', []],
    ['prompt-with-rationale', []],
  ])('after asking, %s calls %j', async (answer, expected) => {
    PermissionService.useAdapter({ request: async () => answer });
    const calls: string[] = [];
    await PermissionService.checkPermission(
      () => void calls.push('error'),
      () => void calls.push('granted'),
      () => void calls.push('permanently denied'),
    );
    // Comparing the whole array also proves that no other callback ran; for the two prompt answers
    // it must stay empty.
    expect(calls).toEqual(expected);
  });

  it('passes a failure to ask to the first callback and waits for it', async () => {
    const failure = new Error('Not implemented on web.');
    PermissionService.useAdapter({
      request: async () => {
        throw failure;
      },
    });
    const seen: unknown[] = [];
    await PermissionService.checkPermission(
      async (e) => {
        await Promise.resolve();
        seen.push(e);
      },
      () => void seen.push('granted'),
      () => void seen.push('denied'),
    );
    expect(seen).toEqual([failure]);
  });

  it('passes a failure inside the granted callback to the first callback', async () => {
    PermissionService.useAdapter({ request: async () => 'granted' });
    const failure = new Error('Location services are not enabled.');
    const seen: unknown[] = [];
    await PermissionService.checkPermission(
      (e) => void seen.push(e),
      () => Promise.reject(failure),
      () => void seen.push('denied'),
    );
    // The granted callback runs inside its own try, so its rejection reaches the first callback
    // instead of the caller.
    expect(seen).toEqual([failure]);
  });
});
