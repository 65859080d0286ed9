/*
 * Runs `AddressPageProvider` against in-memory sources that write what they are asked to do into
 * one shared log. The tests compare the whole log, so a wrong order, an extra call or a missing
 * call fails as well. Sheet tests first load the list and open the sheet, which hands over the
 * actions they then call. Question titles are collected apart from the log, and error dialogs are
 * watched through a spy.
 */
import { DioErrorException } from '@/http/client/http_errors';
import { setTestLanguage } from '@/test/uikit_i18n';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { LocationDeniedError } from '@/feature/other/service/location_service';
import type { PermissionAnswer } from '@/feature/other/service/permission_service';
import { CustomerAddressModel } from '../model/customer_address_model';
import type { AddressQuestion, AddressSheetActions } from '../widget/address_page_overlays';
import { AddressPageProvider, type AddressPageSources } from './address_page_provider';

/**
 * How the question ends: 'okay' runs the confirm handler and gives true, 'cancel' gives false,
 * 'outside' gives undefined. The provider goes on only for true.
 */
type Answer = 'okay' | 'cancel' | 'outside';

/**
 * An omitted field means the plain successful path: permission granted, a fixed position, 'okay',
 * and requests that succeed. The exception is `editorResult`, which when omitted means the editor
 * returned nothing.
 */
interface FakeOptions {
  /**
   * An `Error` goes to `onError`. A value other than 'granted' or 'denied', such as 'prompt',
   * calls none of the callbacks.
   */
  permission?: PermissionAnswer | Error;
  position?: () => Promise<{ latitude: number; longitude: number }>;
  answer?: Answer;
  updatePrimary?: () => Promise<boolean>;
  deleteAddress?: () => Promise<unknown>;
  editorResult?: unknown;
  kh?: boolean;
}

const home = new CustomerAddressModel({
  id: 'a1',
  address: 'St 1',
  latitude: 11.5,
  longitude: 104.9,
  isPrimary: true,
});
const shop = new CustomerAddressModel({ id: 'a2', address: 'St 2', latitude: 11.6, longitude: 104.8 });
/**
 * Has no coordinates, so editing it takes the device position: 11.55, 104.92 by default.
 */
const typed = new CustomerAddressModel({ id: 'a3', address: 'Typed in', title: 'Home' });

function fakes(options: FakeOptions = {}) {
  const log: string[] = [];
  const questions: string[] = [];
  let sheetActions: AddressSheetActions | undefined;
  const sources: AddressPageSources = {
    getAllAddresses: async () => {
      log.push('load');
      return [home, shop];
    },
    updatePrimary: async (id) => {
      log.push(`primary ${id}`);
      return options.updatePrimary ? options.updatePrimary() : true;
    },
    deleteAddress: async (id) => {
      log.push(`delete ${id}`);
      return options.deleteAddress ? options.deleteAddress() : {};
    },
    checkPermission: async (onError, onGranted, onDenied) => {
      const p = options.permission ?? 'granted';
      if (p instanceof Error) return onError(p);
      if (p === 'granted') {
        // A failure inside the granted callback ends in `onError`. The provider handles a failed
        // position itself, so this catches what is thrown later, such as by the push.
        try {
          await onGranted();
        } catch (error) {
          await onError(error);
        }
      } else if (p === 'denied') await onDenied();
    },
    getCurrentPosition: options.position ?? (async () => ({ latitude: 11.55, longitude: 104.92 })),
    // Decided by class alone, so a `LocationDeniedError` with any text leads to the permission
    // dialog, while a plain `Error` has its message shown.
    isLocationDenied: (error) => error instanceof LocationDeniedError,
    push: async (location, extra) => {
      // The old address is logged only when `extra` is passed, which tells an edit ("old=a2") from
      // an add.
      log.push(`push ${location}${extra ? ` old=${(extra.old_address as CustomerAddressModel).id}` : ''}`);
      return options.editorResult;
    },
    pop: (result) => log.push(`pop ${(result as CustomerAddressModel | undefined)?.id}`),
    storeChosenId: async (id) => void log.push(`store ${id}`),
    showPermissionDialog: async () => void log.push('permission dialog'),
    showMessageDialog: async (text) => void log.push(`message ${text}`),
    showEditedDialog: async () => void log.push('edited dialog'),
    ask: async (question: AddressQuestion) => {
      // The "okay" label is this fake's own mark for a question that came without a `confirmText`.
      questions.push(`${question.title} [${question.confirmText ?? 'okay'}]`);
      const answer = options.answer ?? 'okay';
      if (answer === 'outside') return undefined;
      if (answer === 'cancel') return false;
      // Awaited before returning true, so the primary request has settled by the time the provider
      // looks at its result. The delete question has no handler; its request follows the answer.
      await question.onConfirm?.();
      return true;
    },
    // Keeps the actions and resolves at once, so a test can press them without a real sheet.
    openSheet: async (_address, actions) => {
      sheetActions = actions;
    },
    toast: (text) => void log.push(`toast ${text}`),
    overlay: (shown) => void log.push(`overlay ${shown}`),
    isKh: () => options.kh ?? false,
  };
  const sheet = { close: () => void log.push('sheet closed') };
  // `actions` is a function because `sheetActions` is filled only when the sheet opens; reading it
  // here would capture undefined. Call it after `onMoreTap`.
  return { log, questions, sources, sheet, actions: () => sheetActions! };
}

beforeAll(() => setTestLanguage('en-US'));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced so that a failed request draws no dialog and its message can be checked.
  vi.spyOn(UIHelper, 'showErrorDialog').mockImplementation(async (m) => m);
});
afterEach(() => vi.restoreAllMocks());

const context = { mounted: true };

/**
 * Brings the page to the point where the sheet for `address` is open, with the same fakes serving
 * the action that follows.
 */
async function openSheetFor(address: CustomerAddressModel, options: FakeOptions = {}) {
  const f = fakes(options);
  const page = new AddressPageProvider(true, f.sources);
  await page.fetchData();
  await page.onMoreTap(address, context);
  // Drops the setup's 'load' entry. The array is emptied in place because the fakes hold this same
  // array; a new one would stay empty.
  f.log.length = 0;
  return { ...f, page };
}

describe('adding an address', () => {
  it.each<[string, FakeOptions, string[]]>([
    ['granted', {}, ['push /user/address/map?lat=11.55&lng=104.92', 'load']],
    ['refused for good', { permission: 'denied' }, ['permission dialog']],
    ['refused this time', { permission: 'prompt' }, []],
    ['asking fails', { permission: new Error('Not available') }, ['message Not available']],
    [
      'the position is refused (told by its kind, not its text)',
      { position: () => Promise.reject(new LocationDeniedError('whatever the platform says')) },
      ['permission dialog'],
    ],
    [
      'the location service is off',
      { position: () => Promise.reject(new Error('Location services are not enabled.')) },
      ['message Location services are not enabled.'],
    ],
  ])('%s', async (_name, options, expected) => {
    const { log, sources } = fakes(options);
    // `fetchData` is not called beforehand, so the one 'load' in the granted case is the reload
    // after the editor closes.
    await new AddressPageProvider(true, sources).addOtherAddress(context);
    expect(log).toEqual(expected);
  });
});

describe('choosing an address', () => {
  it('a picker stores the id before closing with the address', async () => {
    const { log, sources } = fakes();
    // Undefined counts as a picker, since only an explicit true disables choosing.
    await new AddressPageProvider(undefined, sources).onAddressTap(shop);
    expect(log).toEqual(['store a2', 'pop a2']);
  });

  it('a manager ignores the tap', async () => {
    const { log, sources } = fakes();
    await new AddressPageProvider(true, sources).onAddressTap(shop);
    expect(log).toEqual([]);
  });
});

describe('making an address primary', () => {
  it.each<[string, FakeOptions, string[]]>([
    [
      'confirmed and accepted',
      {},
      [
        'overlay true',
        'primary a2',
        'overlay false',
        'overlay false',
        'toast Primary address changed',
        'load',
        'sheet closed',
      ],
    ],
    [
      'confirmed, the server answers false',
      { updatePrimary: async () => false },
      ['overlay true', 'primary a2', 'overlay false', 'overlay false', 'sheet closed'],
    ],
    [
      'confirmed, the request fails',
      { updatePrimary: () => Promise.reject(new DioErrorException('Not allowed')) },
      ['overlay true', 'primary a2', 'overlay false', 'overlay false', 'sheet closed'],
    ],
    ['cancelled', { answer: 'cancel' }, ['overlay false', 'sheet closed']],
    ['dismissed', { answer: 'outside' }, ['overlay false', 'sheet closed']],
  ])('%s', async (_name, options, expected) => {
    const { log, actions, sheet } = await openSheetFor(shop, options);
    await actions().onChangePrimaryAddressTap(sheet);
    // With a confirmed question the overlay is hidden twice: once when the request succeeds or
    // fails, and once after the question closes. A cancelled one shows only the second. The toast
    // and the reload need both a true answer and an accepted update, and the reload is awaited
    // before the sheet closes.
    expect(log).toEqual(expected);
  });

  it('asks in the app language', async () => {
    // `kh` switches only the inserted phrase. The surrounding sentence still comes from the en-US
    // test language, hence the mixed title.
    const { questions, actions, sheet } = await openSheetFor(shop, { kh: true, answer: 'cancel' });
    await actions().onChangePrimaryAddressTap(sheet);
    expect(questions).toEqual(['Do you want to ផ្លាស់ប្ដូរអាស័យដ្ឋានអចិន្រ្តៃយ៏? [okay]']);
  });

  it('a failed request shows its message', async () => {
    const { actions, sheet } = await openSheetFor(shop, {
      updatePrimary: () => Promise.reject(new DioErrorException('Not allowed')),
    });
    await actions().onChangePrimaryAddressTap(sheet);
    expect(UIHelper.showErrorDialog).toHaveBeenCalledWith('Not allowed');
  });
});

describe('deleting an address', () => {
  it.each<[string, FakeOptions, string[]]>([
    [
      'confirmed',
      {},
      ['overlay true', 'delete a2', 'load', 'overlay false', 'sheet closed', 'toast Address deleted'],
    ],
    ['cancelled: nothing is sent, the sheet stays', { answer: 'cancel' }, []],
    ['dismissed: nothing is sent, the sheet stays', { answer: 'outside' }, []],
    [
      'the request fails: the sheet stays, the list is not reloaded',
      { deleteAddress: () => Promise.reject(new DioErrorException('Address not found')) },
      ['overlay true', 'delete a2', 'overlay false'],
    ],
  ])('%s', async (_name, options, expected) => {
    const { log, actions, sheet, questions } = await openSheetFor(shop, options);
    await actions().onDeleteTap(sheet);
    expect(questions).toEqual(['Do you want to delete this delivery address? [Delete]']);
    // On success the overlay stays up through the reload, and the sheet closes before the toast.
    // On failure the steps after the request are skipped and only the error handler hides the
    // overlay.
    expect(log).toEqual(expected);
  });
});

describe('editing an address', () => {
  it.each<[string, CustomerAddressModel, FakeOptions, string[]]>([
    [
      'saved: success dialog and a new load',
      shop,
      { editorResult: true },
      ['sheet closed', 'push /user/address/map?lat=11.6&lng=104.8 old=a2', 'edited dialog', 'load'],
    ],
    [
      'left with the back arrow',
      shop,
      {},
      ['sheet closed', 'push /user/address/map?lat=11.6&lng=104.8 old=a2'],
    ],
    [
      'without a position: placed at the device position',
      typed,
      { editorResult: true },
      ['sheet closed', 'push /user/address/map?lat=11.55&lng=104.92 old=a3', 'edited dialog', 'load'],
    ],
    ['refused for good', shop, { permission: 'denied' }, ['permission dialog']],
    [
      'without a position, the position refused',
      typed,
      { position: () => Promise.reject(new LocationDeniedError()) },
      ['permission dialog'],
    ],
  ])('%s', async (_name, address, options, expected) => {
    const { log, actions, sheet } = await openSheetFor(address, options);
    await actions().onEditAddress(sheet);
    // The success dialog and the reload are started without being awaited, so this gives them one
    // more microtask turn before the log is read.
    await Promise.resolve();
    // 'sheet closed' comes only after a position is known, so a refusal leaves the sheet open with
    // just the permission dialog.
    expect(log).toEqual(expected);
  });
});
