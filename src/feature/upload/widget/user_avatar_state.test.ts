/*
 * Drives `onPickImage` with fake dependencies through success, backing out, a refused permission
 * and a failed upload. `setUp` builds mocks that succeed by default, and a test replaces only the
 * step it is about. The mocks also check the object they receive and record the busy flag while
 * they run, so the flow is observed in the middle as well as at the end.
 */
import type { LocalImageFile } from '../model/local_image_file';
import { ImagePickerPermissionError, ImageSource } from '../service/image_picker';
import { UserAvatarState, type UserAvatarDeps } from './user_avatar_state';

/**
 * Separate objects, compared by identity, so handing the picked blob on in place of the cropped
 * one would be noticed.
 */
const picked = new Blob(['picked']);
const cropped = new Blob(['cropped']);
const saved: LocalImageFile = { path: '/files/1700000000000001.png', bytes: cropped };

/**
 * Steps left out succeed with the fixtures above.
 */
interface Case {
  pick?: () => Promise<Blob | null>;
  crop?: () => Promise<Blob | undefined>;
  onUpdate?: () => Promise<unknown>;
}

function setUp({ pick, crop, onUpdate }: Case = {}) {
  const busyDuring: Record<string, boolean> = {};
  // The mocks need the state, but the state needs the mocks first. The holder is filled after
  // construction and read only when a mock is called.
  const holder: { state?: UserAvatarState } = {};
  const busy = () => holder.state?.isBusy ?? false;
  // `showPermissionDialog` and `showErrorDialog` only record their calls, so a test can tell which
  // of the two a failure led to.
  const deps: UserAvatarDeps = {
    picker: { pickImage: vi.fn(pick ?? (async () => picked)) },
    crop: vi.fn(async (image: Blob) => {
      expect(image).toBe(picked);
      busyDuring.crop = busy();
      return crop ? crop() : cropped;
    }),
    save: vi.fn(async () => saved),
    showPermissionDialog: vi.fn(),
    showErrorDialog: vi.fn(),
  };
  const state = new UserAvatarState(deps, { mounted: true });
  holder.state = state;
  const update = vi.fn(async (file: LocalImageFile) => {
    expect(file).toBe(saved);
    busyDuring.update = busy();
    expect(state.pickedFile).toBeNull(); // shown only once the update has succeeded
    // Without an override this gives undefined, which counts as success because the result is
    // ignored.
    return onUpdate?.();
  });
  return { state, deps, update, busyDuring };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('onPickImage', () => {
  it('crops, saves, hands the file over and keeps it, busy all along', async () => {
    const { state, deps, update, busyDuring } = setUp();
    await state.onPickImage(ImageSource.gallery, update);
    expect(deps.picker.pickImage).toHaveBeenCalledWith(ImageSource.gallery);
    expect(deps.save).toHaveBeenCalledWith(cropped);
    expect(update).toHaveBeenCalledTimes(1);
    // Exact equality also proves that both mocks ran: a skipped step would leave its key out.
    expect(busyDuring).toEqual({ crop: true, update: true });
    expect(state.pickedFile).toBe(saved);
    expect(state.isBusy).toBe(false);
  });

  // The counts show where the flow stops: a null pick ends before cropping, while an undefined
  // crop has called `crop` once but never `save`.
  it.each<[string, Case, { crop: number; save: number }]>([
    ['backing out of the picker', { pick: async () => null }, { crop: 0, save: 0 }],
    ['closing the crop page', { crop: async () => undefined }, { crop: 1, save: 0 }],
  ])('%s changes nothing, sends nothing and leaves no spinner', async (_name, c, calls) => {
    const { state, deps, update } = setUp(c);
    await state.onPickImage(ImageSource.camera, update);
    expect(vi.mocked(deps.crop).mock.calls).toHaveLength(calls.crop);
    expect(vi.mocked(deps.save).mock.calls).toHaveLength(calls.save);
    expect(update).not.toHaveBeenCalled();
    expect(deps.showErrorDialog).not.toHaveBeenCalled();
    expect(deps.showPermissionDialog).not.toHaveBeenCalled();
    expect(state.pickedFile).toBeNull();
    // When the crop page is closed the flag is already up, so this shows that an early return
    // still lowers it.
    expect(state.isBusy).toBe(false);
  });

  it('a refused camera or gallery opens the permission dialog only', async () => {
    const { state, deps, update } = setUp({
      pick: async () => {
        throw new ImagePickerPermissionError(ImageSource.camera);
      },
    });
    await state.onPickImage(ImageSource.camera, update);
    // The dialog gets the source that was asked for.
    expect(deps.showPermissionDialog).toHaveBeenCalledWith(ImageSource.camera);
    expect(deps.showErrorDialog).not.toHaveBeenCalled();
    expect(state.isBusy).toBe(false);
  });

  it('a failed upload shows its text and keeps the old picture', async () => {
    const { state, deps, update } = setUp({
      onUpdate: async () => {
        throw new Error('upload failed');
      },
    });
    await state.onPickImage(ImageSource.gallery, update);
    // The message is the error turned into text, hence the "Error: " prefix before "upload
    // failed".
    expect(deps.showErrorDialog).toHaveBeenCalledWith('Error: upload failed');
    expect(deps.showPermissionDialog).not.toHaveBeenCalled();
    // `pickedFile` is assigned after `onUpdate` completes, so a rejection leaves it untouched.
    expect(state.pickedFile).toBeNull();
    expect(state.isBusy).toBe(false);
  });
});
