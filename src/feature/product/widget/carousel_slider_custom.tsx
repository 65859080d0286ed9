/*
 * Shows product pictures in a Swiper, with a strip of thumbnails when there are at least two.
 * Swiper owns the position: it hands over its instance on creation, the thumbnails steer it
 * through that instance, and its index changes are copied into React state. That state goes out as
 * data-current and is not fed back into Swiper. An empty list gives a Swiper without slides and no
 * strip.
 */
import { IonIcon } from '@ionic/react';
import { image as pictureIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ImageService } from '@/service/image_service';
import { ImageLoader } from '@/widgets/image/image_loader';
import './carousel_slider_custom.css';

export const CAROUSEL_HEIGHT = 280;

const placeholder = (
  <div className="carousel-slider-placeholder">
    <IonIcon icon={pictureIcon} style={{ fontSize: 54, color: '#9E9E9E' }} aria-hidden />
  </div>
);

/**
 * The product pictures, one per view, without wrap-around or autoplay. With two
 * or more, a strip of thumbnails on the left jumps straight to its picture.
 */
export function CarouselSliderCustom(props: { images: readonly (string | null)[]; onTap?: () => void }) {
  const { images, onTap } = props;
  // A ref, since storing the instance needs no redraw; the thumbnails read it at click time and do
  // nothing while it is null.
  const swiper = useRef<SwiperInstance | null>(null);
  const [current, setCurrent] = useState(0);
  // Decides both the strip and the 60 px left padding that leaves room for it, so a single picture
  // gets no padding.
  const withStrip = images.length > 1;
  return (
    <div
      className="carousel-slider-custom"
      data-testid="product-carousel"
      data-current={current}
      data-strip={withStrip}
      style={{ height: CAROUSEL_HEIGHT }}
    >
      <Swiper
        // Another image list starts again at its first image.
        key={images.join('\u0000')}
        slidesPerView={1}
        initialSlide={0}
        onSwiper={(instance) => {
          // A changed image list gives Swiper a new key and thus a new instance, which must
          // replace the old one here or the thumbnails would steer a removed slider.
          swiper.current = instance;
        }}
        onActiveIndexChange={(instance) => setCurrent(instance.activeIndex)}
      >
        {images.map((name, i) => (
          <SwiperSlide key={i}>
            <div
              className="carousel-slider-page"
              data-testid="product-carousel-image"
              style={{ paddingLeft: withStrip ? 60 : 0 }}
              onClick={onTap}
            >
              <ImageLoader
                url={ImageService.imageHandling(name)}
                fit="contain"
                width="100%"
                height="100%"
                placeholder={placeholder}
                // The page's main picture: fetched at once, not once laid out.
                loading={i === 0 ? 'eager' : 'lazy'}
              />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {withStrip && (
        <div className="carousel-slider-strip" data-testid="product-carousel-strip">
          {images.map((name, i) => (
            <button
              key={i}
              type="button"
              className="carousel-slider-thumb"
              aria-label={`${i + 1}`}
              onClick={() => swiper.current?.slideTo(i, 0)}
            >
              <ImageLoader url={ImageService.imageHandling(name)} fit="cover" width="100%" height="100%" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
