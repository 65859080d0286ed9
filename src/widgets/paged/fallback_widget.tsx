/*
 * Draws a centred placeholder chosen by `type`. The empty cart has a layout of its own and returns
 * early; the other kinds share an icon with a line of text, to which the sign-in kind adds a
 * button. Both buttons go through the bottom navigation taken from context.
 */
import { useTranslation } from 'react-i18next';
import { FallWidgetEnum } from '@/constant/enums/widget_enums';
import { AppColors } from '@/widgets/theme/app_colors';
import { useBottomNavigation } from '@/widgets/navigation/bottom_navigation_provider';
import { GradientElevatedButton } from '../button/gradient_elevated_button';
import type { LinearGradient } from '../decorative/gradient_text';
import { assetUrl } from '../image/asset_url';
import { SvgAsset } from '../image/svg_asset';

export const EMPTY_ICON_ASSET = 'assets/images/icons/empty.svg';
export const EMPTY_CART_ASSET = 'assets/images/zelvik_2/empty_cart.svg';

const APP_GRADIENT: LinearGradient = { colors: [AppColors.lightGreen, AppColors.primary] };

/**
 * Handed to changeIndex by the sign-in button; a reordering of the root page's tabs has to be
 * carried over to both indexes here.
 */
const ACCOUNT_TAB = 4;
const HOME_TAB = 0;

/**
 * The empty and sign-in states by kind. Its buttons switch the surrounding
 * root page's tab, so they work only below a root page.
 */
export function FallbackWidget({ type }: { type: FallWidgetEnum }) {
  const { t } = useTranslation();
  // May be missing, hence the optional calls below: a tap then does nothing instead of throwing.
  const navigation = useBottomNavigation();
  // `as const` keeps literals such as 'column' from widening to string, which the style prop would
  // not accept.
  const column = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  } as const;

  if (type === FallWidgetEnum.noCart) {
    return (
      <div className="fallback-widget" data-kind={type} style={column}>
        <img src={assetUrl(EMPTY_CART_ASSET)} alt="" style={{ height: 92 }} />
        <div style={{ fontSize: 14, fontWeight: 600, maxWidth: 300, marginTop: 10 }}>{t('empty-cart')}</div>
        <div style={{ fontSize: 12, color: 'grey', marginTop: 4, marginBottom: 12 }}>
          {t('add-item-to-get-started')}
        </div>
        <div style={{ width: 95, height: 35 }}>
          <GradientElevatedButton
            gradient={APP_GRADIENT}
            borderRadius={9}
            height={35}
            onPressed={() => navigation?.changeIndex(HOME_TAB)}
            child={t('shop-now')}
          />
        </div>
      </div>
    );
  }

  // Every kind but noCart ends up here, so a kind newly added to the enum shows the "nothing here"
  // text without a button until it gets a case.
  return (
    <div className="fallback-widget" data-kind={type} style={column}>
      <SvgAsset asset={EMPTY_ICON_ASSET} size={54} color={AppColors.primary} plain />
      <div style={{ fontSize: 14, marginTop: 10 }}>
        {t(type === FallWidgetEnum.authCheck ? 'view-data-after-sign-in' : 'there-is-nothing-here')}
      </div>
      {type === FallWidgetEnum.authCheck && (
        <div style={{ width: 100, height: 40, marginTop: 12 }}>
          <GradientElevatedButton
            gradient={APP_GRADIENT}
            borderRadius={12}
            height={40}
            onPressed={() => navigation?.changeIndex(ACCOUNT_TAB)}
            child={t('sign-in')}
          />
        </div>
      )}
    </div>
  );
}
