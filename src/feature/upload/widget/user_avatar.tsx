/*
 * Draws the round profile picture with its edit button and spinner, and opens a sheet to choose
 * the image source. The choice goes to `UserAvatarState.onPickImage`, which runs picking,
 * cropping, saving and `onUpdate` through the functions built by `defaultDeps`. The widget redraws
 * when the state or its busy flag changes, and passes the saved crop to the avatar as an object
 * URL. A module-wide adapter can stand in for the platform's picker.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { appSettingsOpener } from '@/service/app_settings';
import { add, pencil } from 'ionicons/icons';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { VaxoActionSheet } from '@vaxo_kit/action_sheet';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { usePageNavigator, VaxoPageNavigator, type PageNavigator } from '@vaxo_kit/navigator';
import { VaxoIconButton } from '@vaxo_kit/small_widgets';
import { useOwned } from '@vaxo_kit/use_owned';
import { i18n, tr } from '@/localization/i18n';
import { AvatarImage } from '@/widgets/image/avatar_image';
import { DualActionDialog } from '@/widgets/dialog/dual_action_dialog';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { AppColors } from '@/widgets/theme/app_colors';
import { kGreyShadow2 } from '@/feature/app/theme/app_decorations';
import type { LocalImageFile } from '../model/local_image_file';
import { CropController } from '../page/crop_controller';
import { CropImagePage } from '../page/crop_image_page';
import { saveCroppedImage } from '../service/cropped_image_store';
import { defaultImagePicker, ImageSource, type ImagePickerAdapter } from '../service/image_picker';
import { UserAvatarState, type UserAvatarDeps } from './user_avatar_state';

/**
 * Null means the platform's own picker. The value is shared by all avatars on the page.
 */
let pickerAdapter: ImagePickerAdapter | null = null;

/** Tests put a fake picker in place of the camera and gallery. */
export function useImagePickerAdapter(adapter: ImagePickerAdapter | null): void {
  // A plain assignment despite the `use` prefix: it calls no React hook and can run outside a
  // component. Passing null brings the platform's picker back.
  pickerAdapter = adapter;
}

/** Opens the app's page in the system settings; a browser has none, so there the dialog offers only "cancel". */
const openAppSettings = appSettingsOpener() ?? null;

function showPermissionDialog(): void {
  const title = tr('request-permission');
  // The word for the permission is chosen here by language: Khmer for "km-KH", "photo" for any
  // other.
  const content = tr('please-enable-permission', {
    permission: i18n.language === 'km-KH' ? 'រូបថត' : 'photo',
  });
  const dialog = openAppSettings ? (
    <DualActionDialog
      title={title}
      content={content}
      formerText={tr('cancel')}
      laterText={tr('open-setting')}
      onLaterPressed={openAppSettings}
    />
  ) : (
    <SingleActionDialog title={title} content={content} buttonText={tr('cancel')} />
  );
  // The dialog is not awaited, so the state's error handling finishes while it is still open.
  void UIHelper.showCustomDialog(dialog);
}

/**
 * Binds the state's steps to the real picker, crop page, store and dialogs, so that the state
 * itself needs no UI and can be tested with fakes.
 */
function defaultDeps(navigator: PageNavigator | null): UserAvatarDeps {
  return {
    picker: {
      // The adapter is looked up at each pick, so one set after the avatar was mounted still takes
      // effect.
      pickImage: (source) => (pickerAdapter ?? defaultImagePicker()).pickImage(source),
    },
    // The push completes with the blob given to `pop`, or with nothing when the page was closed. A
    // new controller for each image keeps the area of an earlier crop from being applied to the
    // next picture.
    crop: (image) =>
      VaxoPageNavigator.push<Blob>(
        navigator,
        <CropImagePage image={image} controller={new CropController()} />,
      ),
    save: saveCroppedImage,
    showPermissionDialog,
    showErrorDialog: (message) => void UIHelper.showErrorDialog(message),
  };
}

/**
 * The texts are also translation keys, and their order matters: `onSelected` takes index 0 as the
 * camera and the other as the gallery.
 */
const SOURCES = ['Camera', 'Photo'] as const;

export interface UserAvatarProps {
  /** The profile's stored picture name. */
  imageUrl?: string | null;
  /** Takes the saved crop: uploads it and stores it in the profile. */
  onUpdate: (file: LocalImageFile) => Promise<unknown>;
}

/** The editable profile picture: pick from the camera or the gallery, crop, hand over. */
export function UserAvatar({ imageUrl, onUpdate }: UserAvatarProps) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const navigator = usePageNavigator();
  const state = useOwned(() => new UserAvatarState(defaultDeps(navigator), context));
  // Brings in a new `pickedFile`, which the state sets before it notifies its listeners.
  useWatch(state);
  // Watched separately because the busy flag goes up without the state notifying its own
  // listeners; without this the spinner would not appear during the work.
  useWatch(state.busy.boolNotifier);
  const [choosing, setChoosing] = useState(false);

  const picked = state.pickedFile;
  // Memoized on the file, so a redraw reuses the URL and only a new crop creates another.
  const pickedUrl = useMemo(() => (picked ? URL.createObjectURL(picked.bytes) : null), [picked]);
  // Releases the old URL when a new crop replaces it or the avatar is unmounted.
  useEffect(() => () => void (pickedUrl && URL.revokeObjectURL(pickedUrl)), [pickedUrl]);

  // Used by the picture and by its small button. The button's wrapper stops the click from
  // bubbling, so one tap does not call this twice.
  const onChooseProfileImageSource = () => setChoosing(true);
  // Fills the wrapper, whose relative position anchors it, to centre the spinner over the picture.
  const cover: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };

  return (
    <>
      <div
        className="user-avatar"
        role="button"
        aria-label="profile-picture"
        aria-busy={state.isBusy}
        onClick={onChooseProfileImageSource}
        style={{
          position: 'relative',
          display: 'inline-block',
          padding: 2,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: kGreyShadow2,
          cursor: 'pointer',
        }}
      >
        <AvatarImage imageUrl={imageUrl} fileImage={pickedUrl} />
        <div style={{ position: 'absolute', right: 0, bottom: 0 }} onClick={(e) => e.stopPropagation()}>
          <VaxoIconButton
            ariaLabel={imageUrl == null ? 'add-picture' : 'edit-picture'}
            onTap={onChooseProfileImageSource}
            backgroundColor="#FFFFFF"
            radius={20}
            iconPadding={2}
            icon={
              <IonIcon
                icon={imageUrl == null ? add : pencil}
                style={{ fontSize: 20, color: AppColors.primary }}
              />
            }
          />
        </div>
        {state.isBusy && (
          <div style={cover}>
            <IonSpinner
              name="circular"
              data-testid="avatar-spinner"
              style={{ '--stroke-width': 4 } as CSSProperties}
            />
          </div>
        )}
      </div>
      <VaxoActionSheet
        isOpen={choosing}
        options={SOURCES}
        message={t('please-choose-your-image-source')}
        cancelText={t('cancel')}
        itemBuilder={(option) => t(option)}
        onSelected={(_option, index) => {
          // Not awaited: `onPickImage` passes failures to its own error handler, which shows a
          // dialog.
          void state.onPickImage(index === 0 ? ImageSource.camera : ImageSource.gallery, onUpdate);
        }}
        onDidDismiss={() => setChoosing(false)}
      />
    </>
  );
}
