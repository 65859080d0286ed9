import type {
  AnalyticsProperties,
  ProductAnalyticsAdapter,
  ProductAnalyticsClient,
  ProductAnalyticsStartOptions,
} from './product_analytics_client';

type MixpanelInstance = import('mixpanel-browser').Mixpanel;

const INSTANCE_NAME = 'zelvik';

class MixpanelClient implements ProductAnalyticsClient {
  constructor(private readonly mp: MixpanelInstance) {}

  identify(id: string): void {
    // An empty id would make every later event anonymous-but-shared; stay on the device id.
    if (id.length > 0) this.mp.identify(id);
  }

  setPeople(properties: AnalyticsProperties): void {
    this.mp.people.set(properties);
  }

  track(event: string, properties: AnalyticsProperties): void {
    this.mp.track(event, properties);
  }

  optOut(): void {
    this.mp.opt_out_tracking();
  }

  reset(): void {
    this.mp.reset();
  }
}

/** The vendor's browser library, loaded on first start so it stays out of the first chunk. */
export class MixpanelBrowserAdapter implements ProductAnalyticsAdapter {
  private client: Promise<ProductAnalyticsClient> | null = null;

  start(token: string, options: ProductAnalyticsStartOptions): Promise<ProductAnalyticsClient> {
    // The library keeps one instance per name for the page's life; later starts reuse it.
    this.client ??= import('mixpanel-browser')
      .then(({ default: mixpanel }) => {
        const mp = mixpanel.init(
          token,
          {
            autocapture: options.autoEvents,
            track_pageview: options.autoEvents,
            opt_out_tracking_by_default: options.optOutByDefault,
            persistence: 'localStorage',
          },
          INSTANCE_NAME,
        );
        // An opt-out is decided per run by the role of who signs in, not kept from an earlier run.
        if (!options.optOutByDefault) mp.clear_opt_in_out_tracking();
        return new MixpanelClient(mp);
      })
      .catch((error: unknown) => {
        this.client = null;
        throw error;
      });
    return this.client;
  }
}
