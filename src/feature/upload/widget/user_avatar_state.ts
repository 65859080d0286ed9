import type { BuildContext } from '@vaxo_kit/build_context';
import { BoolNotifierMixin } from '@vaxo_kit/bool_notifier_mixin';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { ExceptionHandler } from '@/utils/exception_handler';
import type { LocalImageFile } from '../model/local_image_file';
import {
  ImagePickerPermissionError,
  type ImageSource,
  type ImagePickerAdapter,
} from '../service/image_picker';

export interface UserAvatarDeps {
  picker: ImagePickerAdapter;
  /** Opens the crop page on the picked image; its result, or nothing when it was closed. */
  crop: (image: Blob) => Promise<Blob | undefined>;
  save: (bytes: Blob) => Promise<LocalImageFile>;
  showPermissionDialog: (source: ImageSource) => void;
  showErrorDialog: (message: string) => void;
}

/**
 * The editable profile picture's state: busy from the pick until the profile
 * has taken the new picture, and the last saved crop, which is shown only once
 * `onUpdate` has succeeded.
 */
export class UserAvatarState extends ChangeNotifier {
  readonly busy = new BoolNotifierMixin();
  pickedFile: LocalImageFile | null = null;

  constructor(
    private readonly deps: UserAvatarDeps,
    private readonly context: BuildContext,
  ) {
    super();
  }

  get isBusy(): boolean {
    return this.busy.boolNotifier.value;
  }

  async onPickImage(
    source: ImageSource,
    onUpdate: (file: LocalImageFile) => Promise<unknown>,
  ): Promise<void> {
    await ExceptionHandler.run(
      this.context,
      async () => {
        const image = await this.deps.picker.pickImage(source);
        if (!image) return;
        this.busy.toggleValue(true);
        const cropped = await this.deps.crop(image);
        if (!cropped) return;
        const file = await this.deps.save(cropped);
        await onUpdate(file);
        this.pickedFile = file;
      },
      {
        popDialog: false,
        onError: (error) => {
          if (error instanceof ImagePickerPermissionError) this.deps.showPermissionDialog(source);
          else this.deps.showErrorDialog(String(error));
        },
        onDone: () => {
          this.busy.toggleValue(false);
          this.notifyListeners();
        },
      },
    );
  }

  override dispose(): void {
    this.busy.dispose();
    super.dispose();
  }
}
