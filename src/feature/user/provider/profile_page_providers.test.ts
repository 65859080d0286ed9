/*
 * Runs four profile page providers without network calls or rendered pages. Each provider receives
 * an object of plain functions in place of its sources, and those functions append to arrays, so
 * an assertion on one array checks both which side effects happened and their order. The edit and
 * password tests read error dialogs from `dialogs`, filled by a spy on ExceptionHandler.host,
 * while the profile page reports through its own showErrorDialog source. Submit tests force the
 * form's isFormValidated getter to true, since no form fields are mounted to validate.
 */
import { beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { setTestLanguage } from '@/test/uikit_i18n';
import { DioErrorException, SessionExpiredException } from '@/http/client/http_errors';
import { ExceptionHandler } from '@/utils/exception_handler';
import type { ProvinceEntry } from '@/feature/configuration/model/configuration_model';
import { BusinessTypeModel } from '@/feature/business_type/model/business_type_model';
import { UserModel } from '../model/user_model';
import type { UpdateUserInfoParams } from '../repository/user_repository';
import { ChangeCurrentPasswordPageProvider } from './change_current_password_page_provider';
import { EditProfilePageProvider, type EditProfileSources } from './edit_profile_page_provider';
import { UserInfoPageProvider, type UserInfoSources } from './user_info_page_provider';
import { UserProfilePageProvider, type UserProfileSources } from './user_profile_page_provider';
import { deferred } from '@vaxo_kit/deferred';

/**
 * Passed as the context of the submit handlers; `mounted` is true, the case where the page is
 * still open after the awaits.
 */
const shown = { mounted: true };
/**
 * Each entry maps the English name to the Khmer one, so a lookup can start from either language.
 */
const PROVINCES: ProvinceEntry[] = [{ 'Phnom Penh': 'ភ្នំពេញ' }, { 'Siem Reap': 'សៀមរាប' }];
const TYPES = [
  BusinessTypeModel.fromJson({ id: 'bt-1', business_type: 'Mini mart' }),
  BusinessTypeModel.fromJson({ id: 'bt-2', business_type: 'Grocery store' }),
];
/**
 * `fields` is spread last, so an explicit undefined also wins: `profile({ province: undefined })`
 * has no province rather than Phnom Penh.
 */
const profile = (fields: Partial<UserModel> = {}) =>
  new UserModel({
    id: 'c-1',
    firstname: 'Sokha',
    lastname: 'Chan',
    phoneNumber: '+855 12345678',
    businessName: 'Mart',
    businessTypeId: 'bt-1',
    province: 'Phnom Penh',
    ...fields,
  });

let dialogs: string[];
// Assertions compare English texts such as 'Success', so the language must be fixed before a test
// runs.
beforeAll(() => setTestLanguage('en-US'));
beforeEach(() => {
  dialogs = [];
  // `void` discards the new length that push returns, leaving a callback without a result.
  vi.spyOn(ExceptionHandler.host, 'showErrorDialog').mockImplementation((m) => void dialogs.push(m));
  vi.spyOn(ExceptionHandler.host, 'showToast').mockImplementation(() => {});
  vi.spyOn(ExceptionHandler.host, 'logOutUser').mockImplementation(async () => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The host and console are shared objects: left in place, their spies would carry call counts into
// later tests, and the check for exactly one logOutUser call depends on a fresh count.
afterEach(() => vi.restoreAllMocks());

describe('UserProfilePageProvider', () => {
  // One `log` serves the picture steps and the dialog, which makes their relative order visible;
  // the load is a parameter because its outcome differs per test.
  function fakes(fetch: () => Promise<UserModel>) {
    const log: string[] = [];
    const sources: UserProfileSources = {
      fetchUserInfo: fetch,
      // The comma expression logs first and then yields 'stored.png', the name that updateAvatar
      // has to receive.
      uploadImage: async (file) => (log.push(`upload ${file.path}`), 'stored.png'),
      updateAvatar: async (name) => void log.push(`update ${name}`),
      refreshAppProfile: () => void log.push('refresh'),
      showErrorDialog: (m) => void log.push(`dialog ${m}`),
    };
    return { log, sources };
  }

  it('a pull while a load runs starts no second load; one after it does', async () => {
    // Keeps the first load open until resolved by hand, so the pull below arrives while it is
    // still running.
    const pending = deferred<UserModel>();
    const fetch = vi.fn(() => pending.promise);
    const state = new UserProfilePageProvider(fakes(fetch).sources);
    const first = state.fetchData();
    // fetchData clears canRefreshing before its first await, so this pull gets an already resolved
    // promise and the fetch count stays at 1.
    await state.onRefresh();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(state.canRefreshing).toBe(false);
    pending.resolve(profile());
    await first;
    expect(state.canRefreshing).toBe(true);
    expect(state.userInfo?.firstname).toBe('Sokha');
    // The default mock would return the already settled promise again; this gives the second load
    // its own answer.
    fetch.mockResolvedValueOnce(profile());
    await state.onRefresh();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, string[]]>([
    ['a server error shows its dialog', new DioErrorException('Boom', 500), ['dialog Boom']],
    ['an expired session leaves it to the log-out', new SessionExpiredException(), []],
  ])('%s and refreshing stays possible', async (_name, error, expected) => {
    const { log, sources } = fakes(() => Promise.reject(error));
    const state = new UserProfilePageProvider(sources);
    // The rejection ends in the manager's onError callback instead of being thrown here, so
    // fetchData goes on to set canRefreshing back to true. onLoadFailed returns early for an
    // expired session, which is why that row expects an empty log.
    await state.fetchData();
    expect(log).toEqual(expected);
    expect(state.canRefreshing).toBe(true);
  });

  it('the picture: upload, store only the avatar, refresh the app-wide profile; a failure rises', async () => {
    const { log, sources } = fakes(async () => profile());
    const state = new UserProfilePageProvider(sources);
    await state.onUpdateProfileImage({ path: '/files/1.png', bytes: new Blob() });
    expect(log).toEqual(['upload /files/1.png', 'update stored.png', 'refresh']);

    // The provider holds this same object and looks the function up on each call, so replacing it
    // affects the next upload.
    sources.uploadImage = () => Promise.reject(new Error('offline'));
    await expect(state.onUpdateProfileImage({ path: '/files/2.png', bytes: new Blob() })).rejects.toThrow(
      'offline',
    );
    // Still the three entries of the first picture: a rejected upload stops before the avatar is
    // stored or the app-wide profile refreshed.
    expect(log).toHaveLength(3);
  });
});

describe('UserInfoPageProvider', () => {
  // Passing null keeps null, as the default list only replaces undefined; that is how a test gets
  // a configuration without provinces.
  function sources(user: UserModel, provinces: ProvinceEntry[] | null = PROVINCES): UserInfoSources {
    return {
      fetchUserInfo: async () => user,
      getBusinessType: async () => TYPES,
      getProvinces: async () => provinces,
      push: async () => undefined,
      overlay: () => {},
      imageBase64: async () => 'AAAA',
      showImage: () => {},
    };
  }

  // The last column holds the Khmer name, then the English one. 'bt-9' matches neither entry of
  // TYPES and gives null, whereas the unlisted 'Atlantis' falls back to the stored text in both
  // languages.
  it.each<[string, Partial<UserModel>, string | null, [string | null, string | null]]>([
    ['matched', {}, 'Mini mart', ['ភ្នំពេញ', 'Phnom Penh']],
    ['a removed type, no province', { businessTypeId: 'bt-9', province: undefined }, null, [null, null]],
    ['a province the list no longer has', { province: 'Atlantis' }, 'Mini mart', ['Atlantis', 'Atlantis']],
  ])('looks up the business type and province: %s', async (_name, fields, type, [km, en]) => {
    const state = new UserInfoPageProvider(sources(profile(fields)));
    await state.fetchData();
    expect(state.businessTypeName).toBe(type);
    expect([state.provinceName(true), state.provinceName(false)]).toEqual([km, en]);
  });

  it('a province entry without a list fails the load', async () => {
    const state = new UserInfoPageProvider(sources(profile(), null));
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // The null list throws inside the manager's operation, which keeps the error; the returned
    // promise still resolves, so the test reads manager.error rather than expecting a rejection.
    await state.fetchData();
    expect(state.manager.error).toBeDefined();
  });

  it('loads again when the edit page has closed, however it closed', async () => {
    const s = sources(profile());
    // The spy calls through to the original function, so loads succeed while being counted.
    const fetch = vi.spyOn(s, 'fetchUserInfo');
    const state = new UserInfoPageProvider(s);
    await state.fetchData();
    // push resolves with undefined, as for a page closed without a result. The count of 2 is one
    // initial load plus the one after closing.
    await state.onEditTap();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('EditProfilePageProvider', () => {
  // Absence is passed as null because undefined would trigger the default profile; the `profile`
  // source turns it back into undefined.
  function fakes(user: UserModel | null = profile()) {
    const sent: UpdateUserInfoParams[] = [];
    const log: string[] = [];
    const sources: EditProfileSources = {
      getBusinessType: async () => TYPES,
      getProvinces: async () => PROVINCES,
      profile: () => user ?? undefined,
      updateUserInfo: async (params) => void sent.push(params),
      reloadProfile: async () => void log.push('reload'),
      toast: (text) => void log.push(`toast ${text}`),
      pop: () => void log.push('pop'),
    };
    return { sent, log, sources };
  }

  it('fills the form from the app-wide profile and shows its choices in the current language', async () => {
    const state = new EditProfilePageProvider(fakes(profile({ note: undefined })).sources);
    await state.initialize();
    expect([
      state.firstNameTC.text,
      state.lastNameTC.text,
      state.businessNameTC.text,
      state.noteTC.text,
    ]).toEqual(['Sokha', 'Chan', 'Mart', '']);
    expect([state.hintBusinessType, state.hintProvince(true), state.hintProvince(false)]).toEqual([
      'Mini mart',
      'ភ្នំពេញ',
      'Phnom Penh',
    ]);
    expect(state.provinceNames(true)).toEqual(['ភ្នំពេញ', 'សៀមរាប']);
  });

  it('no profile to fill the form from fails the start-up load', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const state = new EditProfilePageProvider(fakes(null).sources);
    await state.initialize();
    expect(state.manager.error).toBeDefined();
  });

  // Traces each field to what is sent: '  Dara ' becomes 'Dara', a lone space becomes '' and is
  // still sent, 'សៀមរាប' becomes 'Siem Reap', and 'Grocery store' becomes 'bt-2'. The untouched
  // business name keeps the profile's 'Mart'.
  it('a choice made in Khmer saves the English name and the type id; texts trimmed; then reload, toast, close', async () => {
    const { sent, log, sources } = fakes();
    const state = new EditProfilePageProvider(sources);
    await state.initialize();
    vi.spyOn(state.form, 'isFormValidated', 'get').mockReturnValue(true);
    state.firstNameTC.text = '  Dara ';
    state.lastNameTC.text = ' ';
    state.noteTC.text = '';
    // The flag says the chosen name is Khmer, so it has to be matched against the Khmer side of
    // the list.
    state.onProvinceChosen('សៀមរាប', true);
    state.onBusinessTypeChosen('Grocery store');
    await state.onSubmit(shown);
    expect(sent).toEqual([
      {
        firstname: 'Dara',
        lastname: '',
        businessName: 'Mart',
        note: '',
        province: 'Siem Reap',
        businessTypeId: 'bt-2',
      },
    ]);
    expect(log).toEqual(['reload', 'toast Success', 'pop']);
  });

  it('a saved type or province the lists no longer have is left out, never sent as ""', async () => {
    const { sent, sources } = fakes(profile({ businessTypeId: 'bt-9', province: 'Atlantis' }));
    const state = new EditProfilePageProvider(sources);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await state.initialize();
    expect(state.businessTypeTC.text).toBe('');
    vi.spyOn(state.form, 'isFormValidated', 'get').mockReturnValue(true);
    await state.onSubmit(shown);
    // Passes whether the key is missing or holds undefined, but fails on an empty string, which
    // would be sent as a value.
    expect(sent[0].province).toBeUndefined();
    expect(sent[0].businessTypeId).toBeUndefined();
  });

  it('a failed reload of the app-wide profile still ends with the toast; a failed save keeps the page', async () => {
    const { log, sources } = fakes();
    // This replacement logs nothing, so 'reload' is absent from the expected log although the
    // reload was attempted after the save.
    sources.reloadProfile = () => Promise.reject(new Error('offline'));
    const state = new EditProfilePageProvider(sources);
    await state.initialize();
    vi.spyOn(state.form, 'isFormValidated', 'get').mockReturnValue(true);
    await state.onSubmit(shown);
    expect(log).toEqual(['toast Success', 'pop']);

    // The same provider submits again; clearing the log lets the second submit be judged alone.
    log.length = 0;
    sources.updateUserInfo = () => Promise.reject(new DioErrorException('Invalid ID!', 400));
    await state.onSubmit(shown);
    expect(log).toEqual([]);
    // The 400 answer 'Invalid ID!' is shown as a request to pick a business type, and the empty
    // log proves neither toast nor pop ran.
    expect(dialogs).toEqual(['Please select a business type']);
  });
});

describe('ChangeCurrentPasswordPageProvider', () => {
  // Only the 400 row expects wording other than the error's own message; the last row has no
  // status code at all.
  it.each<[string, unknown, string[]]>([
    [
      'a refusal (400)',
      new DioErrorException('Current password is not correct', 400),
      ['The current password is not correct'],
    ],
    ['a server error', new DioErrorException('Internal Server Error', 500), ['Internal Server Error']],
    [
      'a connection failure',
      new DioErrorException('Error connecting to server'),
      ['Error connecting to server'],
    ],
  ])('%s: the dialog says what happened and the page stays', async (_name, error, expected) => {
    const log: string[] = [];
    const state = new ChangeCurrentPasswordPageProvider({
      changePassword: () => Promise.reject(error),
      toast: (t) => void log.push(t),
      pop: () => void log.push('pop'),
    });
    vi.spyOn(state.form, 'isFormValidated', 'get').mockReturnValue(true);
    await state.onChangePasswordTap(shown);
    // Cuts each dialog at its first '.' or '!', so only the opening sentence is compared:
    // 'Internal Server Error.' would count as 'Internal Server Error'.
    expect(dialogs.map((d) => d.replace(/[.!].*$/, ''))).toEqual(expected);
    expect(log).toEqual([]);
  });

  it('an expired session logs out instead of blaming the password', async () => {
    const state = new ChangeCurrentPasswordPageProvider({
      changePassword: () => Promise.reject(new SessionExpiredException()),
      toast: () => {},
      pop: () => {},
    });
    vi.spyOn(state.form, 'isFormValidated', 'get').mockReturnValue(true);
    await state.onChangePasswordTap(shown);
    expect(ExceptionHandler.host.logOutUser).toHaveBeenCalledTimes(1);
    // Joining an empty list gives '', so this holds with no dialog as well as with one on another
    // subject.
    expect(dialogs.join()).not.toContain('current password');
  });

  it('sends both passwords exactly as typed, then toasts and closes', async () => {
    const calls: string[][] = [];
    const log: string[] = [];
    const state = new ChangeCurrentPasswordPageProvider({
      changePassword: async (o, n) => void calls.push([o, n]),
      toast: (t) => void log.push(t),
      pop: () => void log.push('pop'),
    });
    // The leading space here and the trailing one below must survive, unlike the edit form's
    // texts, because spaces can be part of a password.
    state.currentPasswordTC.text = ' old-pass1';
    state.passwordTC.text = 'new-pass1 ';
    state.confirmPasswordTC.text = 'new-pass1 ';
    vi.spyOn(state.form, 'isFormValidated', 'get').mockReturnValue(true);
    await state.onChangePasswordTap(shown);
    expect(calls).toEqual([[' old-pass1', 'new-pass1 ']]);
    expect(log).toEqual(['Password changed successfully', 'pop']);
  });

  // null means the field is accepted. Two empty fields are equal, yet they must yield the request
  // for input rather than pass as a match.
  it.each([
    ['differs', 'new-pass1', 'new-pass2', 'The passwords do not match'],
    ['empty while the new one is not', 'new-pass1', '', 'The passwords do not match'],
    ['both empty', '', '', 'Please input a Confirm password'],
    ['equal', 'new-pass1', 'new-pass1', null],
  ])('confirmation %s', (_name, next, confirm, expected) => {
    const state = new ChangeCurrentPasswordPageProvider();
    // The validator takes only the confirmation as argument and compares it with this controller's
    // text, so the text is set first.
    state.passwordTC.text = next;
    expect(state.validateConfirmation(confirm)).toBe(expected);
  });
});
