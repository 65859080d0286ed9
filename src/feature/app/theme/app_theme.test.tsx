/*
 * Checks how the theme follows the language and the screen width, how a mounted scope updates the
 * document root, and that a spacing value stays fixed once read. The cases set the width through
 * VaxoResponsive before they read any size.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VaxoResponsive } from '@vaxo_kit/responsive';
import { LocalizationService } from '@/localization/i18n';
import { setTestLanguage } from '@/test/uikit_i18n';
import { AppDimension } from '@/widgets/theme/app_dimension';
import { AppTheme, AppThemeScope } from './app_theme';

// The recorded width and the remembered spacing outlive a test; without both resets, one case's
// sizes would leak into the next.
afterEach(() => {
  VaxoResponsive.reset();
  AppDimension._reset();
});

describe('AppTheme.modifiedTheme', () => {
  it.each([
    ['km-KH', 'KantumruyPro'],
    ['en-US', 'GoogleInter'],
  ])('in %s uses the font %s', (locale, family) => {
    expect(AppTheme.modifiedTheme(locale).fontFamily).toBe(family);
  });

  // Columns are width, body text size, least button height and app bar title size. The least
  // button width of 64 and the bodyLarge size of 16 hold at all three widths.
  it.each([
    [300, 12, 40, 20],
    [480, 14, 40, 22],
    [1024, 20, 64, 28],
  ])(
    'at width %i bodyMedium is %i, buttons at least %i high, app bar title %i',
    (width, body, button, title) => {
      // Recorded before the theme is built, because the sizes are worked out from this width.
      VaxoResponsive.record({ width, height: 800 });
      const theme = AppTheme.modifiedTheme('en-US');
      expect(theme.textTheme.bodyMedium.fontSize).toBe(body);
      expect(theme.elevatedButtonMinHeight).toBe(button);
      expect(theme.elevatedButtonMinWidth).toBe(64);
      expect(theme.appBarTitle.fontSize).toBe(title);
      expect(theme.textTheme.bodyLarge.fontSize).toBe(16);
    },
  );
});

describe('AppThemeScope', () => {
  it('switches the root font with the language, without a restart', async () => {
    await setTestLanguage('km-KH');
    render(<AppThemeScope>page</AppThemeScope>);
    const root = document.documentElement;
    // Anchored at the start: the language's font must come first, while fallbacks may follow it.
    expect(root.style.getPropertyValue('--ion-font-family')).toMatch(/^'KantumruyPro'/);
    // act lets the redraw caused by the new language finish before the root is read again.
    await act(async () => LocalizationService.setLocale('en-US'));
    expect(root.style.getPropertyValue('--ion-font-family')).toMatch(/^'GoogleInter'/);
    expect(root.classList.contains('app-locale-en')).toBe(true);
  });
});

describe('AppDimension.space16', () => {
  it('keeps the value of its first reading after the width changes', () => {
    VaxoResponsive.record({ width: 800, height: 800 });
    // This first reading, at width 800, fixes the value at 22; the reading at width 400 must
    // return it unchanged.
    expect(AppDimension.space16).toBe(22);
    VaxoResponsive.record({ width: 400, height: 800 });
    expect(AppDimension.space16).toBe(22);
  });
});
