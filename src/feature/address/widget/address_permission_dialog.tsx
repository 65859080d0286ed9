/*
 * Tells the customer that the location can't be read and, where the platform allows it, leads to
 * the app's settings. The caller passes the opener in, and its presence selects the two-button or
 * the one-button dialog.
 */
import { useTranslation } from 'react-i18next';
import { useIsKhLocale } from '@/extension/locale_extension';
import { DualActionDialog } from '@/widgets/dialog/dual_action_dialog';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';

const PICTURE = `${import.meta.env.BASE_URL}assets/images/sticker_pack/delivery_car.png`;

/**
 * Location refused for good. `openSettings` opens the app's page in the system
 * settings; where there is none (the web build) only "cancel" is offered.
 */
export function AddressPermissionDialog({ openSettings }: { openSettings?: () => Promise<void> }) {
  const { t } = useTranslation();
  const route = useOverlayRoute();
  // This word is inserted into the translated sentence below, so it has to follow the same
  // language.
  const permission = useIsKhLocale() ? 'ទីតាំង' : 'location';
  const image = <img src={PICTURE} alt="" style={{ maxHeight: '100%', maxWidth: '100%' }} />;
  const title = t('can-not-access-your-location');
  const content = t('please-enable-permission', { permission });

  // Stays below the hooks, which must run in the same order on each draw.
  if (!openSettings) {
    return <SingleActionDialog image={image} title={title} content={content} buttonText={t('cancel')} />;
  }
  return (
    <DualActionDialog
      image={image}
      title={title}
      content={content}
      autoPop={false}
      onFormerPressed={() => route?.close(false)}
      laterText={t('open-setting')}
      onLaterPressed={async () => {
        // Awaited first: the dialog closes with true only once the settings call has completed,
        // and stays open if it fails.
        await openSettings();
        route?.close(true);
      }}
    />
  );
}
