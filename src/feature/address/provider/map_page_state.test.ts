import { DioErrorException } from '@/http/client/http_errors';
import { setTestLanguage } from '@/test/uikit_i18n';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { CustomerAddressModel } from '../model/customer_address_model';
import { LatLng } from '../model/lat_lng';
import { PlaceAutoCompletePrediction } from '../model/place_auto_complete_prediction';
import type { UpdateOneAddressParams } from '../repository/address_repository';
import { _MapPageState, type MapController, type MapPageSources } from './map_page_state';
import { deferred } from '@vaxo_kit/deferred';

/**
 * The name becomes the description, and the same name with `id-` in front becomes the second
 * argument: 'Airport' gives 'Airport' and 'id-Airport'.
 */
const predictions = (...names: string[]) => names.map((n) => new PlaceAutoCompletePrediction(n, `id-${n}`));

/**
 * Overrides are spread last and so replace a default whole. A test that passes its own
 * `createAddress` or `updateOneAddress` therefore gets nothing in `created` or `updates`, while
 * `log` still collects pops, toasts and overlay switches in one shared order.
 */
function fakes(overrides: Partial<MapPageSources> = {}) {
  const log: string[] = [];
  const created: CustomerAddressModel[] = [];
  const updates: UpdateOneAddressParams[] = [];
  const sources: MapPageSources = {
    autocomplete: async () => [],
    // Differs from `start`, so a camera that took over the looked-up position can be told from one
    // that never moved.
    details: async () => new LatLng(11.5486, 104.9324),
    createAddress: async (a) => {
      created.push(a);
      // Answers as a stored record would: the sent values plus an id. The id later shows that the
      // page was closed with this reply and not with the record it sent.
      return new CustomerAddressModel({ ...a, id: 'addr-9', isPrimary: false });
    },
    updateOneAddress: async (p) => {
      updates.push(p);
      return true;
    },
    customerId: () => 'c-1001',
    // A record is logged by its id, anything else as text, so a new address reads 'pop addr-9' and
    // an edit 'pop true'.
    pop: (result) => log.push(`pop ${result instanceof CustomerAddressModel ? result.id : String(result)}`),
    toast: (text) => log.push(`toast ${text}`),
    overlay: (shown) => log.push(`overlay ${shown}`),
    ...overrides,
  };
  return { log, created, updates, sources };
}

/**
 * Shared by the tests and also compared by identity, so it must not be changed in place.
 */
const start = new LatLng(11.55, 104.92);
const context = { mounted: true };

// The expected toast and field messages are English texts that come through the translations.
beforeAll(() => setTestLanguage('en-US'));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps a real dialog from opening and records the message, which is how the failure tests see
  // what the user would be told.
  vi.spyOn(UIHelper, 'showErrorDialog').mockImplementation(async (m) => m);
});
afterEach(() => vi.restoreAllMocks());

describe('place autocomplete', () => {
  it('sends one request per edit and none for an empty text', async () => {
    const sent: string[] = [];
    const { sources } = fakes({
      autocomplete: async (text) => {
        sent.push(text);
        return predictions(`${text} 1`);
      },
    });
    const state = new _MapPageState(start, undefined, sources);
    // Each edit is awaited before the next, so every reply is still the latest when it lands and
    // replaces the list before it; only 'abc 1' is left.
    for (const text of ['a', 'ab', 'abc']) await state.onSearchChanged(text);
    expect(sent).toEqual(['a', 'ab', 'abc']);
    expect(state.suggestions.value.map((p) => p.description)).toEqual(['abc 1']);
    // The empty text returns before the request, which is why the count stays at three.
    await state.onSearchChanged('');
    expect(sent).toHaveLength(3);
    expect(state.suggestions.value).toEqual([]);
  });

  it('an older reply arriving after a newer one does not replace its list', async () => {
    const replies = new Map<string, ReturnType<typeof deferred<PlaceAutoCompletePrediction[]>>>();
    const { sources } = fakes({
      // Every request hangs on its own deferred, stored under its text, so the test decides the
      // order of the replies.
      autocomplete: (text) => {
        const d = deferred<PlaceAutoCompletePrediction[]>();
        replies.set(text, d);
        return d.promise;
      },
    });
    const state = new _MapPageState(start, undefined, sources);
    // Neither call is awaited yet. Both run up to their request at once, so the two deferreds are
    // already in the map, and 'ab' holds run 1 while 'abc' holds run 2.
    const older = state.onSearchChanged('ab');
    const newer = state.onSearchChanged('abc');
    replies.get('abc')!.resolve(predictions('Central Market'));
    await newer;
    // Run 1 no longer matches the counter at 2, so these two places are dropped.
    replies.get('ab')!.resolve(predictions('Airport', 'Wat Phnom'));
    await older;
    expect(state.suggestions.value.map((p) => p.description)).toEqual(['Central Market']);
  });

  // Two different routes to the same empty list: a rejected request is turned into an empty result
  // that is still shown, whereas a late reply is thrown away because clearing raised the counter.
  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['a late reply after the text was cleared', () => Promise.resolve(predictions('late'))],
  ])('%s leaves the list empty', async (_name, reply) => {
    const { sources } = fakes({ autocomplete: reply });
    const state = new _MapPageState(start, undefined, sources);
    // Starts from a filled list, since an empty one would pass even if nothing happened.
    state.suggestions.value = predictions('before');
    const pending = state.onSearchChanged('x');
    // Must come before the await: the reply is then still pending with run 1 while the counter
    // goes to 2.
    if (_name.startsWith('a late')) state.clearSearch();
    await pending;
    expect(state.suggestions.value).toEqual([]);
  });
});

describe('choosing a suggestion', () => {
  it('flies there at the current zoom and fills the search and address fields', async () => {
    const moves: string[] = [];
    const controller: MapController = {
      zoom: 16,
      animateCamera: (t, z) => moves.push(`${t.latitude},${t.longitude}@${z}`),
      dispose: () => {},
    };
    const { sources } = fakes();
    const state = new _MapPageState(start, undefined, sources);
    state.onMapCreated(controller);
    // Sets the state's own zoom to 16. Choosing a suggestion uses that value and not the
    // controller's, so without this event the flight would be made at the starting 14.
    state.onCameraMove({ target: start, zoom: 16 });
    state.onCameraIdle();
    state.suggestions.value = predictions('AEON Mall');
    await state.onSelectPrediction(state.suggestions.value[0]);
    expect(moves).toEqual(['11.5486,104.9324@16']);
    expect(state.cameraPosition.target).toEqual(new LatLng(11.5486, 104.9324));
    expect(state.searchTC.text).toBe('AEON Mall');
    expect(state.addressNameTC.text).toBe('AEON Mall');
    expect(state.suggestions.value).toEqual([]);
  });

  // The lookup is awaited before any field is written, so a rejection leaves the camera, both
  // texts and the list as they were.
  it('a failed lookup changes nothing', async () => {
    const { sources } = fakes({ details: () => Promise.reject(new Error('NOT_FOUND')) });
    const state = new _MapPageState(start, undefined, sources);
    state.suggestions.value = predictions('AEON Mall');
    state.searchTC.text = 'aeon';
    await state.onSelectPrediction(state.suggestions.value[0]);
    expect(state.cameraPosition.target).toBe(start);
    expect(state.searchTC.text).toBe('aeon');
    expect(state.addressNameTC.text).toBe('');
    expect(state.suggestions.value).toHaveLength(1);
  });
});

/**
 * Writes to the text controllers directly and always sets all three; leaving out the note empties
 * it.
 */
function fill(state: _MapPageState, address: string, phone: string, note = '') {
  state.addressNameTC.text = address;
  state.addressPhoneNumberTC.text = phone;
  state.noteTC.text = note;
}

describe('saving a new address', () => {
  // All three inputs must end as '+855 12345678'. Blanks are trimmed before the conversion, which
  // then drops one leading 0 if there is one.
  it.each([
    ['a leading 0 is dropped', '012345678'],
    ['without the 0 every digit is kept', '12345678'],
    ['blanks around are trimmed', ' 012345678 '],
  ])('%s', async (_name, phone) => {
    const { sources, created, log } = fakes();
    const state = new _MapPageState(start, undefined, sources);
    // Away from `start`, so the expected coordinates can come only from the camera.
    const centre = new LatLng(11.5696, 104.9211);
    state.onCameraMove({ target: centre, zoom: 15 });
    // Without the idle event the state still counts as moving, and the save would return without
    // sending.
    state.onCameraIdle();
    fill(state, ' Central Market ', phone, ' Shop ');
    await state.handleSaveBtn(context);
    expect(created.map((a) => a.toJson())).toEqual([
      {
        longitude: 104.9211,
        latitude: 11.5696,
        title: 'Shop',
        address: 'Central Market',
        phone: '+855 12345678',
      },
    ]);
    // The overlay goes down before the toast and the pop, and the page closes with the record from
    // the reply.
    expect(log).toEqual(['overlay true', 'overlay false', 'toast Address added successfully', 'pop addr-9']);
  });

  // Each row breaks one field and expects null for the other, since both are checked on every
  // press.
  it.each([
    ['an empty address', '', '012345678', 'Please input a Address', null],
    ['an empty phone', 'St 1', '', null, 'Please input a Phone Number'],
    ['a seven-digit phone', 'St 1', '1234567', null, 'Please input a valid phone number'],
  ])('%s sends nothing', async (_name, address, phone, addressError, phoneError) => {
    const { sources, created, log } = fakes();
    const state = new _MapPageState(start, undefined, sources);
    fill(state, address, phone);
    await state.handleSaveBtn(context);
    expect(created).toEqual([]);
    // An empty log shows that validation stops the save before the overlay is switched on.
    expect(log).toEqual([]);
    expect(state.addressError.value).toBe(addressError);
    expect(state.phoneError.value).toBe(phoneError);
  });

  it('is refused while the map moves and saves once it rests', async () => {
    const { sources, created } = fakes();
    const state = new _MapPageState(start, undefined, sources);
    fill(state, 'St 1', '012345678');
    // The target is taken over during the move, but saving stays blocked until idle; the second
    // press then sends 1, 2.
    state.onCameraMove({ target: new LatLng(1, 2), zoom: 14 });
    await state.handleSaveBtn(context);
    expect(created).toEqual([]);
    state.onCameraIdle();
    await state.handleSaveBtn(context);
    expect(created.map((a) => [a.latitude, a.longitude])).toEqual([[1, 2]]);
  });

  it('a failed create keeps the page and everything typed', async () => {
    const { sources, log } = fakes({
      createAddress: () => Promise.reject(new DioErrorException('address is required')),
    });
    const state = new _MapPageState(start, undefined, sources);
    fill(state, 'St 1', '012345678', 'Home');
    await state.handleSaveBtn(context);
    // The error callback lowers the overlay; with no pop in the log, the page is still open.
    expect(log).toEqual(['overlay true', 'overlay false']);
    expect(UIHelper.showErrorDialog).toHaveBeenCalledWith('address is required');
    // Saving trims into local values and never writes back to the fields, so a retry starts from
    // what was typed.
    expect([state.addressNameTC.text, state.addressPhoneNumberTC.text, state.noteTC.text]).toEqual([
      'St 1',
      '012345678',
      'Home',
    ]);
  });
});

describe('editing an address', () => {
  const saved = new CustomerAddressModel({
    id: 'addr-2',
    title: 'Shop',
    address: 'Russian Market',
    phone: '+855 12345678',
    latitude: 11.5405,
    longitude: 104.9178,
  });

  // The phone makes a round trip: '+855 12345678' is shown as '012345678' and goes back out in the
  // stored form, so saving an untouched form does not alter it.
  it('shows the phone in local form and saves the same stored form at the centre', async () => {
    const { sources, updates, log } = fakes();
    const state = new _MapPageState(saved.latLng, saved, sources);
    expect(state.isEditingMode).toBe(true);
    expect(state.addressPhoneNumberTC.text).toBe('012345678');
    expect(state.cameraPosition).toEqual({ target: saved.latLng, zoom: 14 });
    // No camera event is needed first: a new state counts as resting, with its camera on the
    // position it was given.
    await state.handleSaveBtn(context);
    expect(updates).toEqual([
      {
        address: 'Russian Market',
        addressId: 'addr-2',
        customerId: 'c-1001',
        latLng: saved.latLng,
        phone: '+855 12345678',
        title: 'Shop',
      },
    ]);
    // An edit closes with true instead of a record, and shows no toast.
    expect(log).toEqual(['overlay true', 'overlay false', 'pop true']);
  });

  // The call resolves, so nothing fails by itself; the state turns the false into an error of its
  // own and from there takes the same path as a rejected request.
  it('an update answered with false fails: error dialog, the page stays', async () => {
    const { sources, log } = fakes({ updateOneAddress: async () => false });
    const state = new _MapPageState(saved.latLng, saved, sources);
    await state.handleSaveBtn(context);
    expect(log).toEqual(['overlay true', 'overlay false']);
    expect(UIHelper.showErrorDialog).toHaveBeenCalledWith('An unexpected error occur!');
  });
});

describe('the form buttons', () => {
  it('"clear" empties the form only; back-to-start keeps the current zoom', () => {
    const moves: string[] = [];
    const state = new _MapPageState(start, undefined, fakes().sources);
    // The controller reports 17 while the state's own zoom is still 14, as no camera event has
    // arrived. The flight back at 17 shows that the controller's value is the one used.
    state.onMapCreated({
      zoom: 17,
      animateCamera: (t, z) => moves.push(`${t.latitude},${t.longitude}@${z}`),
      dispose() {},
    });
    state.searchTC.text = 'market';
    fill(state, 'St 1', '012345678', 'Home');
    state.clearForm();
    expect([state.addressNameTC.text, state.addressPhoneNumberTC.text, state.noteTC.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(state.searchTC.text).toBe('market');
    state.backToStart();
    expect(moves).toEqual(['11.55,104.92@17']);
  });
});
