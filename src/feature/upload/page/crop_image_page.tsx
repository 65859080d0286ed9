/*
 * Shows a cropper over the picked blob and hands the result back through the navigator. The blob
 * becomes an object URL that both the cropper and `controller.crop` load. Pan and zoom live in
 * React state, while the chosen pixel area is written straight to the controller, which reads it
 * when the customer confirms.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import Cropper from 'react-easy-crop';
import { usePageNavigator, VaxoPageNavigator } from '@vaxo_kit/navigator';
import { AppColors } from '@/widgets/theme/app_colors';
import { reportUncaughtError } from '@vaxo_kit/async_button';
import type { CropController } from './crop_controller';

/** Crops the picked image; closes with the cropped PNG bytes, or without a result. */
export function CropImagePage({ image, controller }: { image: Blob; controller: CropController }) {
  const navigator = usePageNavigator();
  // The lazy initializer keeps one URL across renders; creating it inline would leak a new one on
  // each render. A later change of the `image` prop is not picked up.
  const [src] = useState(() => URL.createObjectURL(image));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The URL is released in the cleanup, not after loading, because `crop` loads it again on
  // confirm.
  useEffect(() => () => URL.revokeObjectURL(src), [src]);

  const bar = { '--background': AppColors.primary, '--color': '#FFFFFF' } as React.CSSProperties;
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={bar}>
          <IonButtons slot="start">
            <IonButton aria-label="close" onClick={() => VaxoPageNavigator.pop(navigator)}>
              <IonIcon slot="icon-only" icon={close} style={{ color: '#FFFFFF' }} />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton
              aria-label="crop"
              onClick={() => {
                // The page closes only once the bytes exist. If cropping fails, it stays open and
                // the error goes to `reportUncaughtError`.
                controller
                  .crop(src)
                  .then((bytes) => VaxoPageNavigator.pop(navigator, bytes))
                  .catch(reportUncaughtError);
              }}
            >
              <IonIcon slot="icon-only" icon={checkmark} style={{ color: '#FFFFFF' }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => {
              // The cropper's first argument is in percent, the second in image pixels, which is
              // the unit `CropArea` needs.
              controller.area = pixels;
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
