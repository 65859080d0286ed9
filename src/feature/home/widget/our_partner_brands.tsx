/*
 * Shows partner brands in two rows that scroll by themselves, the second given the opposite
 * reverse flag. The section splits the loaded list and gives each row its half. Each row joins its
 * scrolling element to an OurPartnerMarqueeState through a view object: the state asks for sweeps,
 * and the view moves scrollLeft and reports whether a sweep finished. The row creates both objects
 * after mounting and disposes of them in its effect cleanup.
 */
import { useEffect, useRef } from 'react';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { useNameByLang } from '@/extension/locale_extension';
import { ImageService } from '@/service/image_service';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { ImageLoader } from '@/widgets/image/image_loader';
import { NearScreen } from '@/widgets/near_screen';
import type { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { useHomeProvider } from '../provider/home_context';
import { pushDetail } from '../provider/home_links';
import { HomePageTitle } from '@/widgets/app_bar/home_page_title';
import { OurPartnerMarqueeState, type MarqueeView } from './our_partner_marquee_state';

/** Two rows of 60 and the gap between them. */
const BRAND_ROWS_HEIGHT = 130;

/** The upper row takes the first half of the brands (rounded down), the lower row the rest. */
export function splitBrands<T>(brands: readonly T[]): [T[], T[]] {
  // Five brands give 2 and 3, and a single brand leaves the upper row empty. slice copies, so the
  // loaded list is not changed.
  const half = Math.floor(brands.length / 2);
  return [brands.slice(0, half), brands.slice(half)];
}

/**
 * A scrolling element as the marquee's view: linear sweeps driven frame by
 * frame, stopped by any touch, wheel or drag of the user.
 */
class ElementMarqueeView implements MarqueeView {
  /**
   * The scheduled animation frame, or null when no sweep is running.
   */
  private frame: number | null = null;
  /**
   * Resolves the promise of the running sweep; stop() takes it out before calling it, so it is
   * used once.
   */
  private finish: ((completed: boolean) => void) | null = null;
  /**
   * Set by a press and cleared by its release; while it is true, animateTo refuses to start.
   */
  private touching = false;
  private readonly removeListeners: () => void;

  constructor(private readonly element: HTMLElement) {
    const interrupt = () => this.stop(false);
    // The flag is set before the sweep is stopped, so a new sweep asked for in reply is already
    // refused.
    const down = () => {
      this.touching = true;
      interrupt();
    };
    const up = () => {
      this.touching = false;
    };
    // These listeners never cancel the event, and passive tells the browser so, which lets it
    // scroll without waiting for them.
    element.addEventListener('pointerdown', down, { passive: true });
    element.addEventListener('touchstart', down, { passive: true });
    // The wheel has no release event, so it only ends the current sweep and leaves the flag alone.
    element.addEventListener('wheel', interrupt, { passive: true });
    // Releases are heard on the window, because a drag may end outside the row; otherwise the flag
    // would stay set and block later sweeps.
    window.addEventListener('pointerup', up, { passive: true });
    window.addEventListener('touchend', up, { passive: true });
    window.addEventListener('pointercancel', up, { passive: true });
    // Removal needs the very same function objects, so this closure keeps them. The window would
    // otherwise hold on to the view after the row is gone.
    this.removeListeners = () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('touchstart', down);
      element.removeEventListener('wheel', interrupt);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('touchend', up);
      window.removeEventListener('pointercancel', up);
    };
  }

  get mounted(): boolean {
    return this.element.isConnected;
  }

  get offset(): number {
    return this.element.scrollLeft;
  }

  /**
   * The furthest scroll position: ten brands take 10 * 60 + 9 * 10 = 690 pixels, so a 390-pixel
   * row can scroll by 300. It is 0 when the brands fit.
   */
  get maxExtent(): number {
    return Math.max(0, this.element.scrollWidth - this.element.clientWidth);
  }

  jumpTo(offset: number): void {
    this.element.scrollLeft = offset;
  }

  /**
   * Resolves to true when the sweep reaches its target and to false when it is interrupted or
   * refused; it never rejects. Starting a sweep ends the one before, so two never move the row at
   * once.
   */
  animateTo(offset: number, durationMs: number): Promise<boolean> {
    this.stop(false);
    if (this.touching) return Promise.resolve(false);
    const from = this.element.scrollLeft;
    const start = performance.now();
    return new Promise((resolve) => {
      this.finish = resolve;
      const step = (now: number) => {
        // A duration of zero or less would break the division, so it counts as finished on the
        // first frame.
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        // From 300 to 0 in 1000 ms, the position after 250 ms is 300 + (0 - 300) * 0.25 = 225.
        // Working from the start point keeps rounding of scrollLeft from adding up.
        this.element.scrollLeft = from + (offset - from) * t;
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.stop(true);
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private stop(completed: boolean): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const finish = this.finish;
    this.finish = null;
    finish?.(completed);
  }

  /**
   * Stopping first resolves a pending sweep with false, so its caller is not left waiting.
   */
  dispose(): void {
    this.stop(false);
    this.removeListeners();
  }
}

function BrandCircle({ brand }: { brand: ProductBrandModel }) {
  const nameByLang = useNameByLang();
  const open = () =>
    pushDetail('/home/product-brand/', brand.id, { title: nameByLang(brand.name, brand.nameKh) });
  // The fixed flex keeps circles from shrinking, without which the row would have nothing to
  // scroll. The round box also clips the corners of the 50-pixel picture.
  return (
    <div
      className="home-brand"
      role="link"
      tabIndex={0}
      data-brand-id={brand.id}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
      style={{
        flex: 'none',
        width: 60,
        height: 60,
        borderRadius: '50%',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <ImageLoader url={ImageService.imageHandling(brand.thumbnail)} fit="cover" width={50} height={50} />
    </div>
  );
}

/** One row of partner brands that sweeps back and forth by itself and can be dragged. */
export function OurPartnerMarquee({
  brands,
  reverse,
}: {
  brands: readonly ProductBrandModel[];
  reverse: boolean;
}) {
  const row = useRef<HTMLDivElement>(null);
  // The effect depends on reverse only. A new list of brands does not restart the movement, and
  // the view measures the element each time it is asked, so it picks up the new width.
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const view = new ElementMarqueeView(element);
    const state = new OurPartnerMarqueeState(view, reverse);
    // Starts one frame after mounting; the cleanup cancels this frame in case the row goes away
    // first.
    const frame = requestAnimationFrame(() => state.start());
    return () => {
      cancelAnimationFrame(frame);
      // The state is disposed of before the view, because disposing of the view settles a pending
      // sweep and the state should know by then that it has ended.
      state.dispose();
      view.dispose();
    };
  }, [reverse]);
  return (
    <div
      ref={row}
      className="home-brand-row"
      data-reverse={reverse}
      style={{
        width: '100%',
        height: 60,
        display: 'flex',
        gap: 10,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {brands.map((brand, i) => (
        <BrandCircle key={brand.id ?? i} brand={brand} />
      ))}
    </div>
  );
}

function BrandsPlaceholder() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Skeleton width="100%" height={60} />
      <Skeleton width="100%" height={60} />
    </div>
  );
}

/** Up to twenty partner brands, best-selling first, in two moving rows. */
export function OurPartnerBrands() {
  const home = useHomeProvider();
  return (
    <section className="home-section" data-section="OurPartnerBrands">
      <div style={{ paddingLeft: 12 }}>
        <HomePageTitle title="our-partner-brands" emoji="🤝" />
      </div>
      <div style={{ height: 15 }} />
      <FutureManagerBuilder
        futureManager={home.brandManager}
        loading={<BrandsPlaceholder />}
        error={() => <BrandsPlaceholder />}
        ready={(brands) => {
          const [upper, lower] = splitBrands(brands);
          // The placeholder is two blocks of 60 with a gap of 10, the same 130 pixels as the
          // loaded rows.
          return (
            <NearScreen height={BRAND_ROWS_HEIGHT} placeholder={<BrandsPlaceholder />}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                <OurPartnerMarquee key="first" brands={upper} reverse={false} />
                <OurPartnerMarquee key="second" brands={lower} reverse />
              </div>
            </NearScreen>
          );
        }}
      />
    </section>
  );
}
