/*
 * Runs UserProvider against the real UserRepositoryImpl, with only the HTTP layer stubbed, so a
 * load passes through locator, repository and manager. The tests follow the profile through
 * success, failure and log-out, including a log-out that overtakes a running load. Storage,
 * registries and credentials are shared state, so they are set up anew before each test.
 */
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { ManagerViewState } from '@vaxo_manager/future_manager';
import { fakeJwt, stubHttp } from '@/http/client/testing';
import { locator } from '@/service/locator';
import { UserSecret } from '@/service/user_secret';
import { LocalStorage, MemorySecureStore } from '@/feature/other/service/local_storage';
import { UserRepository } from '../repository/user_repository';
import { UserRepositoryImpl } from '../repository/user_repository_impl';
import { UserProvider } from './user_provider';

beforeEach(() => {
  LocalStorage.initialize(new MemorySecureStore());
  // getProvider reads from this registry, so without the reset a profile loaded in one test could
  // reach the next.
  appNotifiers.reset();
  locator.reset();
  locator.registerLazySingleton(UserRepository, () => new UserRepositoryImpl());
  UserSecret.instance.initLocalCredential(fakeJwt({ id: 'c-1' }), 'c-1');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('UserProvider', () => {
  it('loads the profile from the repository', async () => {
    stubHttp(() => ({ data: { data: { id: 'c-1', firstname: 'Sokha' } } }));
    const provider = UserProvider.getProvider();
    await provider.getUserInfo();
    expect(provider.user?.firstname).toBe('Sokha');
    expect(provider.userManager.viewState).toBe(ManagerViewState.ready);
  });

  it.each([
    [false, 'resolves'],
    [true, 'rejects'],
  ])('a failed load with throwError %s %s and leaves no profile', async (throwError, outcome) => {
    const provider = UserProvider.getProvider();
    stubHttp(() => ({ data: { data: { id: 'c-1' } } }));
    // A successful load comes first, so the missing profile below shows that the failed reload
    // dropped it.
    await provider.getUserInfo();
    stubHttp(() => ({ status: 500, data: {} }));
    const load = provider.getUserInfo({ throwError });
    if (outcome === 'rejects') await expect(load).rejects.toThrow();
    else await expect(load).resolves.toBeUndefined();
    expect(provider.user).toBeUndefined();
    expect(provider.userManager.error).toBeDefined();
  });

  it('logout drops the profile and notifies', async () => {
    stubHttp(() => ({ data: { data: { id: 'c-1' } } }));
    const provider = UserProvider.getProvider();
    await provider.getUserInfo();
    // Added after the load, so the calls it records come from the log-out.
    const listener = vi.fn();
    provider.addListener(listener);
    provider.logout();
    expect(provider.user).toBeUndefined();
    expect(provider.userManager.viewState).toBe(ManagerViewState.loading);
    expect(listener).toHaveBeenCalled();
  });

  // getUserInfo remembers the log-out count at its start, here 0; logout raises it to 1, and the
  // mismatch makes the load reset the data once the answer is in.
  it('a log-out during a load wins over its late answer', async () => {
    let answer!: () => void;
    stubHttp(() => new Promise((resolve) => (answer = () => resolve({ data: { data: { id: 'c-1' } } }))));
    const provider = UserProvider.getProvider();
    const load = provider.getUserInfo();
    // `answer` is assigned only when the request reaches the stub, so the log-out has to wait
    // until then to fall within the load.
    await vi.waitFor(() => expect(answer).toBeDefined());
    provider.logout();
    answer();
    await load;
    expect(provider.user).toBeUndefined();
  });
});
