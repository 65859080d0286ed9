import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { responsiveFontSize, useScreenSize, VaxoResponsive } from '@vaxo_kit/responsive';
import { i18n } from '@/localization/i18n';
import './app_theme.css';

export type AppFontFamily = 'KantumruyPro' | 'GoogleInter';

export interface AppTextStyle {
  fontSize: number;
  fontWeight: number;
}

/** The text styles of the base light theme (sizes in CSS pixels). */
const BASE_TEXT_THEME = {
  titleLarge: { fontSize: 22, fontWeight: 400 },
  titleMedium: { fontSize: 16, fontWeight: 500 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
} satisfies Record<string, AppTextStyle>;

export type AppTextTheme = { [K in keyof typeof BASE_TEXT_THEME]: AppTextStyle };

export interface AppThemeData {
  locale: string;
  fontFamily: AppFontFamily;
  /** The CSS font stack: the locale's family first, the other as fallback. */
  fontStack: string;
  textTheme: AppTextTheme;
  appBarTitle: AppTextStyle;
  elevatedButtonMinWidth: number;
  elevatedButtonMinHeight: number;
  sheetBackground: string;
  drawerBackground: string;
  /** The same values as CSS custom properties. */
  cssVariables: Record<string, string>;
}

const RESPONSIVE_STYLES = ['labelLarge', 'titleMedium', 'titleSmall', 'bodyMedium', 'bodySmall'] as const;

function cssName(style: string): string {
  return style.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

export function fontFamilyFor(locale: string | null | undefined): AppFontFamily {
  return locale === 'km-KH' ? 'KantumruyPro' : 'GoogleInter';
}

export function fontStackFor(locale: string | null | undefined): string {
  return fontFamilyFor(locale) === 'KantumruyPro'
    ? "'KantumruyPro', 'GoogleInter', sans-serif"
    : "'GoogleInter', 'KantumruyPro', sans-serif";
}

export const AppTheme = {
  /** The theme for a locale and the current screen width. */
  modifiedTheme(locale: string = i18n.language): AppThemeData {
    const fontFamily = fontFamilyFor(locale);
    const fontStack = fontStackFor(locale);
    const textTheme = { ...BASE_TEXT_THEME } as AppTextTheme;
    for (const name of RESPONSIVE_STYLES) {
      textTheme[name] = {
        ...BASE_TEXT_THEME[name],
        fontSize: responsiveFontSize(BASE_TEXT_THEME[name].fontSize),
      };
    }
    const appBarTitle = {
      ...BASE_TEXT_THEME.titleLarge,
      fontSize: responsiveFontSize(BASE_TEXT_THEME.titleLarge.fontSize),
    };
    const elevatedButtonMinHeight = VaxoResponsive.value(40, 54, 64);

    const cssVariables: Record<string, string> = {
      '--app-font-family': fontStack,
      '--ion-font-family': fontStack,
      '--ion-default-font': fontStack,
      '--app-elevated-button-min-width': '64px',
      '--app-elevated-button-min-height': `${elevatedButtonMinHeight}px`,
      '--app-app-bar-title-size': `${appBarTitle.fontSize}px`,
    };
    for (const [name, style] of Object.entries(textTheme)) {
      cssVariables[`--app-text-${cssName(name)}-size`] = `${style.fontSize}px`;
    }

    return {
      locale,
      fontFamily,
      fontStack,
      textTheme,
      appBarTitle,
      elevatedButtonMinWidth: 64,
      elevatedButtonMinHeight,
      sheetBackground: '#FFFFFF',
      drawerBackground: '#FFFFFF',
      cssVariables,
    };
  },
};

const LOCALE_CLASSES = ['app-locale-km', 'app-locale-en'];

/** Puts the theme on the document root, where Ionic's overlays read it too. */
export function applyAppTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme.cssVariables)) root.style.setProperty(name, value);
  root.classList.remove(...LOCALE_CLASSES);
  root.classList.add(theme.fontFamily === 'KantumruyPro' ? 'app-locale-km' : 'app-locale-en');
}

/** The theme for the current language and screen width; re-renders on either change. */
export function useAppTheme(): AppThemeData {
  const { i18n: current } = useTranslation();
  useScreenSize();
  return AppTheme.modifiedTheme(current.language);
}

/** The font stack of the current language, for texts that name their font. */
export function useAppFontStack(): string {
  const { i18n: current } = useTranslation();
  return fontStackFor(current.language);
}

/** Draws its content in the app's theme: font by locale, responsive sizes. */
export function AppThemeScope(props: { children?: ReactNode }) {
  const theme = useAppTheme();
  const key = JSON.stringify(theme.cssVariables);
  useLayoutEffect(() => {
    applyAppTheme(theme);
    // the key captures every value applied
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return (
    <div
      className="app-theme-scope"
      style={{ ...(theme.cssVariables as CSSProperties), display: 'contents' }}
    >
      {props.children}
    </div>
  );
}
