/*
 * Mounts the widget against an in-memory recorder and checks when the content view event is sent.
 * A fresh recorder is installed before each test, so the event counts start at zero. The one test
 * goes through first render, two rebuilds, then an unmount and a second mount, and expects one
 * event per mount.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MPContentTypeEnum } from '../model/mixpanel_enums';
import { MixpanelService } from '../service/mixpanel_service';
import { RecordingProductAnalytics } from '../service/product_analytics_client';
import { MPViewContentWidget } from './mp_view_content_widget';

let recorder: RecordingProductAnalytics;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  recorder = new RecordingProductAnalytics();
  await MixpanelService.reset(recorder).init(undefined);
  // Drops what init recorded, so the records hold the widget's own calls and nothing else.
  recorder.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('MPViewContentWidget', () => {
  it('draws its child and sends "$view_details" once after the first frame, not on rebuilds', async () => {
    const view = (name: string) => (
      <MPViewContentWidget contentType={MPContentTypeEnum.PRODUCT} contentName={name}>
        <p>detail</p>
      </MPViewContentWidget>
    );
    const { rerender, unmount } = render(view('Rice'));
    expect(screen.getByText('detail')).toBeInTheDocument();
    await vi.waitFor(() => expect(recorder.events).toHaveLength(1));
    rerender(view('Rice'));
    rerender(view('Rice 25kg'));
    // An absence can't be awaited, so this gives a wrongly repeated event 30 ms to arrive before
    // the list is compared.
    await new Promise((r) => setTimeout(r, 30));
    expect(recorder.events).toEqual([
      { event: '$view_details', properties: { content_type: 'product', content_name: 'Rice' } },
    ]);
    unmount();
    render(view('Rice'));
    await vi.waitFor(() => expect(recorder.events).toHaveLength(2));
  });
});
