/*
 * Draws tappable slide pictures in a layout chosen by their number: an empty box for none, a still
 * picture for one, a looping Swiper for more. Swiper owns the position and reports it through
 * callbacks; the component keeps a copy that the pills follow. Taps are handed to
 * `SlidebarUtils.slideRedirect`, which decides where they lead.
 */
import { IonIcon } from '@ionic/react';
import { image as pictureIcon } from 'ionicons/icons';
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useBuildContext, type BuildContext } from '@vaxo_kit/build_context';
import { ImageService } from '@/service/image_service';
import { ImageLoader } from '@/widgets/image/image_loader';
import { NearScreen } from '@/widgets/near_screen';
import type { SlideModel } from '../model/slide_model';
import { SlidebarUtils } from '../utils/slidebar_utils';
import './slidebar_carousel.css';

/**
 * The rest between two moves; with the 800 ms move, one full step takes about 4.8 seconds.
 */
export const SLIDE_INTERVAL_MS = 4000;
export const SLIDE_MOVE_MS = 800;

export interface SlidebarCarouselProps {
  slides: readonly SlideModel[];
  showIndicator?: boolean;
}

const placeholder = (
  <div className="slidebar-placeholder">
    <IonIcon icon={pictureIcon} style={{ fontSize: 54, color: '#9E9E9E' }} aria-hidden />
  </div>
);

function SlidePicture({ slide, context }: { slide: SlideModel; context: BuildContext }) {
  // This only marks the element. The click handler is attached either way, and `slideRedirect`
  // does nothing for a slide that leads nowhere.
  const linked = slide.isExternalLink === true || SlidebarUtils.slideLocation(slide) !== null;
  return (
    <div
      className="slidebar-picture"
      data-slide-id={slide.id}
      data-linked={linked}
      onClick={() => void SlidebarUtils.slideRedirect(context, slide)}
    >
      <ImageLoader
        url={ImageService.imageHandling(slide.image)}
        fit="cover"
        borderRadius={8}
        width="100%"
        height="100%"
        placeholder={placeholder}
        maxWidthDiskCache={800}
        maxHeightDiskCache={400}
        // The carousel brings each slide in by itself: one still loading would slide in grey.
        loading="eager"
      />
    </div>
  );
}

/**
 * The count is that of the list, and `current` is Swiper's real index, which ignores the
 * wrap-around of the loop. With 3 slides it goes 0, 1, 2 and back to 0.
 */
function Indicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="slidebar-indicator" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="slidebar-pill" data-current={i === current}>
          {i === current && <div className="slidebar-pill-dot" />}
        </div>
      ))}
    </div>
  );
}

/** The home banners: one still picture, or an endless self-playing carousel. */
export function SlidebarCarousel({ slides, showIndicator = false }: SlidebarCarouselProps) {
  const context = useBuildContext();
  // When the ids change, the new key remounts Swiper and `onSwiper` sets this back to 0. Otherwise
  // an old index of 4 could outlive a change to 2 slides and leave no pill current.
  const [current, setCurrent] = useState(0);

  // Must stay below the hooks: the list can grow or shrink between renders, and React needs the
  // same hooks called each time.
  if (slides.length === 1) {
    return (
      <div className="slidebar-still">
        <NearScreen height="100%">
          <SlidePicture slide={slides[0]} context={context} />
        </NearScreen>
      </div>
    );
  }

  return (
    <div className="slidebar-carousel">
      {slides.length > 0 && (
        // Set up only near the screen: a carousel far below measures and plays for nothing.
        <NearScreen height="100%">
          <Swiper
            // A new list starts again at its first slide.
            key={slides.map((s) => s.id ?? '').join('\u0000')}
            modules={[Autoplay]}
            slidesPerView={1}
            loop
            speed={SLIDE_MOVE_MS}
            autoplay={{ delay: SLIDE_INTERVAL_MS, disableOnInteraction: false }}
            onSwiper={() => setCurrent(0)}
            onRealIndexChange={(swiper) => setCurrent(swiper.realIndex)}
          >
            {slides.map((slide, i) => (
              <SwiperSlide key={i}>
                <SlidePicture slide={slide} context={context} />
              </SwiperSlide>
            ))}
          </Swiper>
        </NearScreen>
      )}
      {showIndicator && slides.length > 0 && <Indicator count={slides.length} current={current} />}
    </div>
  );
}
