// Test-only: mounts the slide carousel over the fixture's slides and records
// where taps would navigate, for browser tests before the home page exists.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { SlideTypeEnum } from '@/constant/enums/slide_type_enum';
import { AppThemeScope } from '@/feature/app/theme/app_theme';
import { SlideModel } from '@/feature/slidebar/model/slide_model';
import { SlidebarRepository } from '@/feature/slidebar/repository/slidebar_repository';
import { SlidebarCarousel } from '@/feature/slidebar/widget/slidebar_carousel';
import { setupFlavorConfiguration } from '@/flavor';
import { DefaultHttpClient } from '@/http/client/default_http_client';
import { router } from '@/routing/router';
import { IONIC_CONFIG } from '@/constant/ionic_config';

export interface SlideCarouselMount {
  /** A `slideTypeEnumMap` wire text: "slideshow", "middle_banner"... */
  type: string;
  showIndicator?: boolean;
  /** Only these slides of the kind, in this order (by id). */
  ids?: string[];
}

const pushed: string[] = [];
let root: Root | null = null;
let ready: Promise<void> | null = null;

function setup(): Promise<void> {
  ready ??= (async () => {
    await setupFlavorConfiguration();
    DefaultHttpClient.init();
    setupIonicReact(IONIC_CONFIG);
    // No routed pages here: note where a tap would have gone.
    router.push = (location) => {
      pushed.push(location ?? '');
      return Promise.resolve(undefined);
    };
  })();
  return ready;
}

function kindOf(type: string): SlideTypeEnum {
  const kinds: Record<string, SlideTypeEnum> = {
    slideshow: SlideTypeEnum.SLIDESHOW,
    pop_up: SlideTypeEnum.POP_UP,
    middle_banner: SlideTypeEnum.MIDDLE_BANNER,
    contact_us_banner: SlideTypeEnum.CONTACT_US_BANNER,
  };
  const kind = kinds[type];
  if (!kind) throw new Error(`unknown slide kind ${type}`);
  return kind;
}

/** Fetches the active slides of the kind and shows them in a carousel; resolves to their ids. */
async function mount({ type, showIndicator = true, ids }: SlideCarouselMount): Promise<string[]> {
  await setup();
  root?.unmount();
  pushed.length = 0;
  let slides: SlideModel[] = await new SlidebarRepository().getSlideShow(kindOf(type));
  if (ids) slides = ids.map((id) => slides.find((s) => s.id === id)).filter((s) => s !== undefined);
  root = createRoot(document.getElementById('root')!);
  root.render(
    <IonApp>
      <AppThemeScope>
        <IonPage>
          <IonContent>
            <div style={{ paddingTop: 16 }} data-testid="slides">
              <SlidebarCarousel slides={slides} showIndicator={showIndicator} />
            </div>
          </IonContent>
        </IonPage>
      </AppThemeScope>
    </IonApp>,
  );
  return slides.map((s) => s.id ?? '');
}

export function register(api: Record<string, unknown>): void {
  api.slidebar = {
    mount,
    pushed: () => [...pushed],
  };
}
