/*
 * Shows the pictures of a product as a scrolling column of full-width squares below an app bar
 * with the given title. It loads no product data: image names and title arrive as props, and each
 * name is turned into an address by ImageService.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ImageService } from '@/service/image_service';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { ImageLoader } from '@/widgets/image/image_loader';
import { ProductDetailBackButton } from './product_detail_back_button';

/** Every picture of a product, one under the other. */
export default function ProductImagePreviewPage(props: { images: readonly string[]; title: string }) {
  // The position serves as key because the same image name may occur twice. The 1:1 ratio gives
  // each picture its height from the width, before the image has loaded.
  return (
    <IonPage data-page="ProductImagePreviewPage">
      {UIHelper.customAppBar({ title: props.title, leading: <ProductDetailBackButton withText={false} /> })}
      <IonContent>
        <div data-testid="image-preview-list">
          {props.images.map((name, i) => (
            <div key={i} style={{ marginBottom: 10 }}>
              <ImageLoader
                url={ImageService.imageHandling(name)}
                fit="cover"
                width="100%"
                style={{ aspectRatio: '1 / 1' }}
              />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
