/** Property maps keep their insertion order; the order is part of what is sent. */
export type AnalyticsProperties = Record<string, unknown>;

/** What the app needs of a started product-analytics client. */
export interface ProductAnalyticsClient {
  identify(id: string): void;
  setPeople(properties: AnalyticsProperties): void;
  track(event: string, properties: AnalyticsProperties): void;
  optOut(): void;
  reset(): void;
}

export interface ProductAnalyticsStartOptions {
  /** Tracking starts enabled (not opted out). */
  optOutByDefault: false;
  /** No automatically collected events (page views, clicks...). */
  autoEvents: false;
}

/** Starts the product-analytics client of this platform. */
export interface ProductAnalyticsAdapter {
  start(token: string, options: ProductAnalyticsStartOptions): Promise<ProductAnalyticsClient>;
}

export type AnalyticsRecord =
  | { kind: 'start'; options: ProductAnalyticsStartOptions }
  | { kind: 'identify'; id: string }
  | { kind: 'people'; properties: AnalyticsProperties }
  | { kind: 'track'; event: string; properties: AnalyticsProperties }
  | { kind: 'optOut' }
  | { kind: 'reset' };

/**
 * Keeps every call in memory instead of sending it: used by tests and by every
 * build but production, so no test or development run reaches the network.
 */
export class RecordingProductAnalytics implements ProductAnalyticsAdapter, ProductAnalyticsClient {
  readonly records: AnalyticsRecord[] = [];
  /** Set by a test to make every later call throw. */
  failWith: Error | null = null;

  private record(entry: AnalyticsRecord): void {
    if (this.failWith) throw this.failWith;
    this.records.push(entry);
  }

  async start(_token: string, options: ProductAnalyticsStartOptions): Promise<ProductAnalyticsClient> {
    this.record({ kind: 'start', options });
    return this;
  }

  identify(id: string): void {
    this.record({ kind: 'identify', id });
  }

  setPeople(properties: AnalyticsProperties): void {
    this.record({ kind: 'people', properties: { ...properties } });
  }

  track(event: string, properties: AnalyticsProperties): void {
    this.record({ kind: 'track', event, properties: { ...properties } });
  }

  optOut(): void {
    this.record({ kind: 'optOut' });
  }

  reset(): void {
    this.record({ kind: 'reset' });
  }

  /** The tracked events, oldest first. */
  get events(): { event: string; properties: AnalyticsProperties }[] {
    return this.records.flatMap((r) =>
      r.kind === 'track' ? [{ event: r.event, properties: r.properties }] : [],
    );
  }

  clear(): void {
    this.records.length = 0;
  }
}

/** The one recorder of a non-production run. */
export const recordingProductAnalytics = new RecordingProductAnalytics();
