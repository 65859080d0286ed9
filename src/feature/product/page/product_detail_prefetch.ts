import { API } from '@/http/client/api';
import { ImageService } from '@/service/image_service';
import type { ProductModel } from '../model/product_model';
import { productRepository } from '../repository/product_repository';

/** The stored image names of the carousel: the product's images, else its thumbnail alone. */
export function carouselImages(product: ProductModel): (string | null)[] {
  const images = product.product?.images ?? [];
  if (images.length > 0) return images.map((image) => (typeof image === 'string' ? image : null));
  return [product.product?.thumbnail ?? null];
}

/** Sends the product's request ahead of its page, then fetches the picture the page leads with. */
export function prefetchProductDetail(id: string): void {
  void API.ahead(() => productRepository().getOneProduct(id)).then((product) => {
    const first = product && carouselImages(product)[0];
    if (first == null) return;
    // The page's own picture takes this load over: same address, same priority.
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = ImageService.imageHandling(first);
  });
}
