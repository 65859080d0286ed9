/*
 * Checks the order of steps in a language change: server first, then the local switch, with the
 * loading overlay up during the request. The fakes write server calls, switches and raw dialogs to
 * one log, so a single comparison proves both content and order. The overlay and the dialog store
 * are the real shared ones, which is why they are reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { CONNECTING_ERROR_TEXT, DioErrorException } from '@/http/client/http_errors';
import { setTestLanguage } from '@/test/uikit_i18n';
import { overlays } from '@/widgets/dialog/overlay_store';
import { LanguagePickerProvider, type LanguagePickerSources } from './language_picker_provider';

function fakes(options: { current?: string; fail?: Error } = {}) {
  const log: string[] = [];
  // Starts as Khmer by default, so choosing `en-US` is a real change.
  let current = options.current ?? 'km-KH';
  const sources: LanguagePickerSources = {
    changeLanguage: async (locale) => {
      // Records the overlay's state at the moment of the call, which a check after `onSelect`
      // could no longer see.
      log.push(`server ${locale} (overlay ${LoadingOverlayProvider.isShown ? 'on' : 'off'})`);
      // Thrown after logging, so a failed request still leaves its entry.
      if (options.fail) throw options.fail;
      return true;
    },
    setLocale: async (locale) => {
      log.push(`switch ${locale}`);
      // Kept up to date so that `isCurrent` sees the switch as it would in the app.
      current = locale;
    },
    currentLocale: () => current,
    toggleOverlay: (value) => LoadingOverlayProvider.toggle(value),
    overlayShown: () => LoadingOverlayProvider.isShown,
    showRawError: (text) => void log.push(`raw dialog ${text}`),
  };
  return { log, sources };
}

const mounted = { mounted: true };

describe('LanguagePickerProvider', () => {
  beforeAll(() => setTestLanguage('en-US'));
  afterEach(() => {
    // Both are module-wide state; a dialog or overlay left over would leak into the next test.
    overlays._reset();
    LoadingOverlayProvider.toggle(false);
  });

  it('lists English then Khmer and marks the current one', () => {
    const { sources } = fakes({ current: 'km-KH' });
    const picker = new LanguagePickerProvider(sources);
    expect(picker.languages.map((l) => [l.locale, picker.isCurrent(l)])).toEqual([
      ['en-US', false],
      ['km-KH', true],
    ]);
  });

  it.each([
    ['another language', 'km-KH', 'en-US'],
    ['the language already in use', 'en-US', 'en-US'],
  ])('choosing %s tells the server under the overlay, then switches', async (_name, current, chosen) => {
    const { log, sources } = fakes({ current });
    const picker = new LanguagePickerProvider(sources);
    await picker.onSelect(mounted, chosen);
    // The second case has the same current and chosen language, and still expects both steps:
    // there is no shortcut for an unchanged choice.
    expect(log).toEqual([`server ${chosen} (overlay on)`, `switch ${chosen}`]);
    expect(LoadingOverlayProvider.isShown).toBe(false);
    expect(picker.isCurrent(picker.languages.find((l) => l.locale === chosen)!)).toBe(true);
  });

  it('does not switch once the dialog has gone', async () => {
    const { log, sources } = fakes();
    // An unmounted context skips `setLocale` but not the closing overlay toggle, so the server
    // entry stands alone and the overlay is still down.
    await new LanguagePickerProvider(sources).onSelect({ mounted: false }, 'en-US');
    expect(log).toEqual(['server en-US (overlay on)']);
    expect(LoadingOverlayProvider.isShown).toBe(false);
  });

  it('a connection failure shows the translated dialog, then the raw text; the language stays', async () => {
    const { log, sources } = fakes({ fail: new DioErrorException(CONNECTING_ERROR_TEXT) });
    await new LanguagePickerProvider(sources).onSelect(mounted, 'en-US');
    expect(log).toEqual(['server en-US (overlay on)', `raw dialog ${CONNECTING_ERROR_TEXT}`]);
    expect(LoadingOverlayProvider.isShown).toBe(false);
    // The exception handler's own dialog, opened first.
    expect(overlays.entries).toHaveLength(1);
    // The raw dialog goes to the fake's log, so the single entry in the store is the one from the
    // exception handler.
    const entry = overlays.entries[0];
    render(<>{entry.render(entry.route)}</>);
    expect(await screen.findByText(/Cannot connect to the server/)).toBeInTheDocument();
  });
});
