/*
 * Draws the home page's banners from lists of slides held by the home provider. Each exported
 * component picks one manager and hands it to a shared wrapper, which turns the manager's state
 * into either a placeholder block or a carousel. A failed load looks the same as one still
 * running, so no error text appears here.
 */
import type { FutureManager } from '@vaxo_manager/future_manager';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { Skeleton } from '@/widgets/decorative/skeleton';
import type { SlideModel } from '@/feature/slidebar/model/slide_model';
import { SlidebarCarousel } from '@/feature/slidebar/widget/slidebar_carousel';
import { useHomeProvider } from '../provider/home_context';

function BannerPlaceholder() {
  return (
    <div style={{ padding: '0 12px' }}>
      <Skeleton width="100%" height={180} radius={10} />
    </div>
  );
}

/**
 * The name goes only into data-section; what is drawn depends on the manager alone.
 */
function Banner({ manager, name }: { manager: FutureManager<SlideModel[]>; name: string }) {
  return (
    <div className="home-banner" data-section={name}>
      <FutureManagerBuilder
        futureManager={manager}
        loading={<BannerPlaceholder />}
        error={() => <BannerPlaceholder />}
        ready={(slides) => <SlidebarCarousel slides={slides} showIndicator />}
      />
    </div>
  );
}

/** The slideshow at the top of the home page. */
export function HomeSlide() {
  const home = useHomeProvider();
  return (
    <>
      <Banner manager={home.slideShowManager} name="HomeSlide" />
      <div style={{ height: 35 }} />
    </>
  );
}

export function MiddleBanner() {
  return <Banner manager={useHomeProvider().middleBannerManager} name="MiddleBanner" />;
}

export function ContactUsBanner() {
  return <Banner manager={useHomeProvider().contactUsManager} name="ContactUsBanner" />;
}
