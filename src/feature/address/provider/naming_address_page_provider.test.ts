/*
 * Checks saving from the address form that has no map, using a fake create call chosen by each
 * test. Creating, closing and overlay switches go into one log, so both the payload and the order
 * of steps are compared. One test follows an accepted create, the other a rejected one.
 */
import { DioErrorException } from '@/http/client/http_errors';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { CustomerAddressModel } from '../model/customer_address_model';
import { NamingAddressPageProvider, type NamingAddressSources } from './naming_address_page_provider';

function fakes(create: (a: CustomerAddressModel) => Promise<CustomerAddressModel>) {
  const log: string[] = [];
  // Mirrors the overlay switch. The provider asks for this state before hiding, so a constant
  // false would make the closing 'overlay false' disappear from the log.
  let shown = false;
  const sources: NamingAddressSources = {
    createAddress: async (a) => {
      // Logged before `create` runs, so a rejected request still shows its payload.
      log.push(`create ${JSON.stringify(a.toJson())}`);
      return create(a);
    },
    pop: () => log.push('pop'),
    overlay: (v) => {
      shown = v;
      log.push(`overlay ${v}`);
    },
    isOverlayShown: () => shown,
  };
  return { log, sources };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(UIHelper, 'showErrorDialog').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('NamingAddressPageProvider.onSave', () => {
  it('creates without a position, the note empty, the phone in international form', async () => {
    const { log, sources } = fakes(async (a) => a);
    const page = new NamingAddressPageProvider(sources);
    page.addressTC.text = ' Toul Kork ';
    page.phoneTC.text = '012345678';
    await page.onSave({ mounted: true });
    // Coordinates are never set and serialise as null, and the untouched note as an empty text.
    // The pop comes before the overlay is lowered.
    expect(log).toEqual([
      'overlay true',
      'create {"longitude":null,"latitude":null,"title":"","address":"Toul Kork","phone":"+855 12345678"}',
      'pop',
      'overlay false',
    ]);
  });

  it('a failed create keeps the page and the fields as typed', async () => {
    const { log, sources } = fakes(() => Promise.reject(new DioErrorException('address is required')));
    const page = new NamingAddressPageProvider(sources);
    page.addressTC.text = 'St 1';
    // Even a single digit is converted, '1' becoming '+855 1', while the field itself keeps '1'.
    page.phoneTC.text = '1';
    await page.onSave({ mounted: true });
    // There is no 'pop' here: the rejection skips it, and the error callback only lowers the
    // overlay.
    expect(log).toEqual([
      'overlay true',
      'create {"longitude":null,"latitude":null,"title":"","address":"St 1","phone":"+855 1"}',
      'overlay false',
    ]);
    expect(UIHelper.showErrorDialog).toHaveBeenCalledWith('address is required');
    expect([page.addressTC.text, page.phoneTC.text]).toEqual(['St 1', '1']);
  });
});
