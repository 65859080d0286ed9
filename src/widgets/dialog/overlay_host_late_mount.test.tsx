import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from './overlay_host';
import { overlays } from './overlay_store';

afterEach(() => {
  cleanup();
  overlays._reset();
  document.querySelectorAll('ion-modal, ion-toast').forEach((el) => el.remove());
});

// The app loads the host after its first page: what is opened meanwhile must not be lost.
describe('a host that mounts after overlays were opened', () => {
  it('draws the dialog and the toast opened before it', async () => {
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = overlays.open('dialog', (route) => (
        <button type="button" onClick={() => route.close('ok')}>
          Early dialog
        </button>
      ));
      // A snack has no anchor, which jsdom (no layout) would report as hidden.
      overlays.showToast('Early toast', 'snack');
    });
    render(<OverlayHost />);
    const button = await screen.findByText('Early dialog');
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.getAttribute('message') ?? '').toBe('Early toast'),
    );
    act(() => button.click());
    // The modal closes over several ticks; they all land inside act.
    await act(async () => {
      await expect(done).resolves.toBe('ok');
    });
  });

  it('completes at once a dialog closed before it mounted, and then draws nothing', async () => {
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = overlays.open('dialog', () => <p>Gone before the host</p>);
      overlays.dismissTop();
    });
    await expect(done).resolves.toBeUndefined();
    render(<OverlayHost />);
    expect(overlays.entries).toHaveLength(0);
    expect(screen.queryByText('Gone before the host')).not.toBeInTheDocument();
  });
});
