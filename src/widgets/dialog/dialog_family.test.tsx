/*
 * Exercises the dialogs mostly through a mounted OverlayHost and the shared overlays store, so a
 * click travels through the button, the route, the store and Ionic's dismissal before the opener's
 * promise settles. The store is one module-wide object, which is why each test ends by emptying
 * it. A few cases need no host and call the helpers or render a dialog directly.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VaxoResponsive } from '@vaxo_kit/responsive';
import { CONNECTING_ERROR_TEXT, INVALID_RESPONSE_TEXT } from '@/http/client/http_errors';
import { setTestLanguage } from '@/test/uikit_i18n';
import { DialogHelper } from './dialog_helper';
import { DualActionDialog } from './dual_action_dialog';
import { OverlayHost } from './overlay_host';
import { dismissTopOverlay, overlays } from './overlay_store';
import { SingleActionDialog } from './single_action_dialog';
import { UIHelper } from './ui_helper';

// The tests find buttons and titles by their English texts, so the language has to be set before
// the first render.
beforeAll(async () => {
  await setTestLanguage('en-US');
});

// The host is unmounted first, then the store is emptied without completing any opener, and last
// the elements left in the document are removed so the next test cannot find them.
afterEach(() => {
  cleanup();
  overlays._reset();
  // Overlays that were open at unmount stay where Ionic moved them.
  document.querySelectorAll('ion-modal, ion-toast').forEach((el) => el.remove());
  // Forgets the screen size recorded by the width test.
  VaxoResponsive.reset();
});

function mountHost() {
  return render(<OverlayHost />);
}

describe('showErrorDialog', () => {
  // Only the connecting error is replaced by a longer sentence; the other two messages must come
  // through unchanged.
  it.each([
    [
      CONNECTING_ERROR_TEXT,
      'Cannot connect to the server. Please check your internet connection or try again later.',
    ],
    [INVALID_RESPONSE_TEXT, INVALID_RESPONSE_TEXT],
    ['phone_number already taken', 'phone_number already taken'],
  ])('shows %j under the title "alert" as %j', async (message, shown) => {
    mountHost();
    // Discarding the return value with void keeps act synchronous; given a promise, act would wait
    // for it.
    act(() => void UIHelper.showErrorDialog(message));
    expect(await screen.findByText('Alert')).toBeInTheDocument();
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

describe('DualActionDialog', () => {
  it.each([
    ['Later', true],
    ['Former', false],
  ])('with autoPop closed by %s completes with %s', async (button, result) => {
    mountHost();
    // Kept outside the act callback, which returns nothing, so the test can click first and await
    // the result later.
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = UIHelper.showCustomDialog(
        <DualActionDialog title="Sure?" formerText="Former" laterText="Later" />,
      );
    });
    fireEvent.click(await screen.findByText(button));
    // The modal closes over several ticks; they all land inside act.
    await act(async () => {
      await expect(done).resolves.toBe(result);
    });
    // The store resolves the opener before it removes the entry, which happens a task later, so an
    // empty list has to be waited for.
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
  });

  it('waits for the action before closing, and stays open without autoPop', async () => {
    mountHost();
    // Assigned when the action runs; until it is called the action's promise stays pending and the
    // dialog's tap handler is held at its await.
    let release!: () => void;
    const onLaterPressed = vi.fn(() => new Promise<void>((r) => (release = r)));
    act(() => {
      void UIHelper.showCustomDialog(
        <DualActionDialog title="Sure?" laterText="Go" onLaterPressed={onLaterPressed} autoPop={false} />,
      );
    });
    fireEvent.click(await screen.findByText('Go'));
    expect(onLaterPressed).toHaveBeenCalledTimes(1);
    // The async act also lets the code after the awaited action run, so a wrong close would show
    // up in the checks below.
    await act(async () => release());
    expect(overlays.entries).toHaveLength(1);
    // The entry count alone proves too little, because a closing entry stays in the list until its
    // dismissal is reported.
    expect(overlays.top?.closing).toBe(false);
  });

  it('puts the later button first when reversed, and uses the default labels', async () => {
    // Rendered without a host, so the route is null; that is enough here, as only the labels are
    // read.
    const { container } = render(<DualActionDialog title="T" reverse />);
    // Matches come back in document order, which makes the array show which button is first.
    const labels = (await within(container).findAllByText(/^(Cancel|Okay)$/)).map((el) => el.textContent);
    expect(labels).toEqual(['Okay', 'Cancel']);
  });

  it('a tap outside completes with nothing', async () => {
    mountHost();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = UIHelper.showCustomDialog(<DualActionDialog title="Outside" />);
    });
    await screen.findByText('Outside');
    // The backdrop's dismissal arrives as the overlay's didDismiss.
    act(() => overlays._didDismiss(overlays.top!.id));
    await expect(done).resolves.toBeUndefined();
  });
});

describe('SingleActionDialog', () => {
  it('runs onPressed after the dialog has started closing', async () => {
    mountHost();
    let closingWhenPressed: boolean | undefined;
    const onPressed = vi.fn(() => {
      // Reads the state at the moment of the call; an entry that has already left the list counts
      // as closing too.
      closingWhenPressed = overlays.entries[0]?.closing ?? true;
    });
    act(() => void UIHelper.showCustomDialog(<SingleActionDialog title="Done" onPressed={onPressed} />));
    fireEvent.click(await screen.findByText('Okay'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(closingWhenPressed).toBe(true);
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
  });
});

describe('dismissTopOverlay', () => {
  it('with nothing open dismisses nothing', () => {
    expect(dismissTopOverlay()).toBe(false);
  });

  it('closes only the topmost dialog, not the one below it nor a toast', async () => {
    // jsdom lays nothing out, so Ionic takes the toast's anchor for hidden and says so.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mountHost();
    act(() => {
      void UIHelper.showMessageDialog('first');
      void UIHelper.showMessageDialog('second');
      UIHelper.showToast('toast');
    });
    await screen.findByText('second');
    act(() => void dismissTopOverlay());
    // The closed dialog leaves the list only after its dismissal, hence the wait; the toast lives
    // in a separate list and is checked on its own.
    await waitFor(() => expect(overlays.entries.map((e) => e.id)).toHaveLength(1));
    expect(overlays.toasts).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('DialogHelper.buildType', () => {
  it.each([
    [null, 'fallback'],
    ['text', 'text:text'],
  ])('%j gives %j', (value, expected) => {
    expect(DialogHelper.buildType(value, 'fallback', (t) => `text:${t}`)).toBe(expected);
  });

  it('refuses a value that is neither text, element nor nothing', () => {
    expect(() => DialogHelper.buildType(42, null, String)).toThrow(/Only a text, an element or nothing/);
  });
});

describe('calculateProductCardWidth', () => {
  it.each([
    [undefined, 183],
    [16, 179],
  ])('on a 400 wide screen with padding %s gives %s', (padding, width) => {
    VaxoResponsive.record({ width: 400, height: 800 });
    expect(UIHelper.calculateProductCardWidth(padding)).toBe(width);
  });
});
