/*
 * Draws a pop-up of picture slides inside an overlay: a single slide stands still, any other
 * number goes into a looping carousel. A tap on a slide runs one shared function that closes the
 * overlay and passes the slide to the redirect helper, while the cross only closes. The overlay
 * route and build context are read once in the main component and handed down through callbacks,
 * so the slides hold no state.
 */
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useBuildContext, type BuildContext } from '@vaxo_kit/build_context';
import { ImageService } from '@/service/image_service';
import { CircleIconButton } from '@/widgets/circle_icon_button';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';
import type { OverlayOptions, OverlayRoute } from '@/widgets/dialog/overlay_store';
import { assetUrl } from '@/widgets/image/asset_url';
import { GRAY_PLACEHOLDER_ASSET, ImageLoader } from '@/widgets/image/image_loader';
import type { SlideModel } from '@/feature/slidebar/model/slide_model';
import { SlidebarUtils } from '@/feature/slidebar/utils/slidebar_utils';
import './home_popup.css';

export const POPUP_CROSS_ASSET = 'assets/images/zelvik_2/cross.svg';
/**
 * The rest between two moves. Swiper by default waits for a move to end before it counts again, so
 * with a move of 1000 ms the slide changes about every 5 seconds.
 */
export const POPUP_INTERVAL_MS = 4000;
export const POPUP_MOVE_MS = 1000;

/** Closes the pop-up first, then follows the slide's link. */
function onTap(route: OverlayRoute | null, context: BuildContext, slide: SlideModel): void {
  // Outside an overlay the route can be null; nothing is closed then, and the link is still
  // followed.
  route?.close();
  // `void` marks the result as not awaited, so the click handler returns at once.
  void SlidebarUtils.slideRedirect(context, slide);
}

// While the picture loads: a pale card with a small logo, not the logo across the whole pop-up.
const POPUP_PLACEHOLDER = (
  <div className="home-popup__placeholder" data-placeholder="pop-up">
    <img src={assetUrl(GRAY_PLACEHOLDER_ASSET)} alt="" width={96} height={96} />
  </div>
);

/**
 * One slide, tappable over its whole area. The padding is in pixels and applies to the left and
 * right only; with the carousel's 3, the pictures of two neighbouring slides stand 3 + 3 = 6 px
 * apart.
 */
function PopupSlide(props: { slide: SlideModel; padding: number; onTap: () => void }) {
  return (
    <div
      className="home-popup__slide"
      data-slide-id={props.slide.id}
      onClick={props.onTap}
      style={{ padding: `0 ${props.padding}px` }}
    >
      <ImageLoader
        url={ImageService.imageHandling(props.slide.image)}
        fit="cover"
        borderRadius={5}
        width="100%"
        height="100%"
        placeholder={POPUP_PLACEHOLDER}
        maxWidthDiskCache={350}
        maxHeightDiskCache={600}
      />
    </div>
  );
}

/** The welcome pop-up: one still slide, or a carousel that plays by itself; a tap follows the slide. */
export function HomePopup({ slides }: { slides: readonly SlideModel[] }) {
  const route = useOverlayRoute();
  const context = useBuildContext();
  // The value is never read; storing a changed index is what makes React draw again. With `loop`
  // on, realIndex still counts the slides as given, so three slides report 0, 1, 2 and then 0.
  const [, setCurrent] = useState(0);
  return (
    <div className="home-popup" data-testid="home-pop-up">
      {slides.length === 1 ? (
        <div className="home-popup__still">
          <PopupSlide slide={slides[0]} padding={4} onTap={() => onTap(route, context, slides[0])} />
        </div>
      ) : (
        <Swiper
          className="home-popup__carousel"
          modules={[Autoplay]}
          slidesPerView={1}
          loop
          speed={POPUP_MOVE_MS}
          autoplay={{ delay: POPUP_INTERVAL_MS, disableOnInteraction: false, pauseOnMouseEnter: true }}
          // Each change of slide redraws the pop-up.
          onRealIndexChange={(s) => setCurrent(s.realIndex)}
        >
          {slides.map((slide, i) => (
            <SwiperSlide key={i}>
              <PopupSlide slide={slide} padding={3} onTap={() => onTap(route, context, slide)} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      <div className="home-popup__close" data-key="close-home-pop-up">
        <CircleIconButton
          width={25}
          height={25}
          color="#FFFFFF"
          ariaLabel="close"
          onTap={() => route?.close()}
        >
          <img src={assetUrl(POPUP_CROSS_ASSET)} alt="" width={10} height={10} />
        </CircleIconButton>
      </div>
    </div>
  );
}

// The options travel as a property of the component function; `satisfies` checks them against
// OverlayOptions without changing their own type.
HomePopup.overlayOptions = { cssClass: 'vaxo-transparent-dialog home-popup-dialog' } satisfies OverlayOptions;
