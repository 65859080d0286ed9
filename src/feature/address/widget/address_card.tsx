/*
 * Draws one saved address as a card with its address line, title and phone, a "more" button and,
 * for the primary address, a badge that opens an explanation. The card keeps no state: taps go
 * back to the page through the callbacks, and the caller decides which card is primary. The two
 * inner buttons stop their clicks from reaching the card, which may itself be a button.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisVertical, location } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/widgets/theme/app_colors';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { CustomerAddressModel } from '../model/customer_address_model';

/**
 * The primary card's border is this same colour at 45 %: F5, 7C, 00 is 245, 124, 0. Change both
 * together.
 */
const ORANGE = '#F57C00';

/** A Khmer letter or Khmer digit anywhere in the text. */
export function hasKhmer(text: string | null | undefined): boolean {
  // Two separate ranges: text made only of characters between them, such as a lone vowel sign,
  // gives false. Null and undefined are read as empty text, which also gives false.
  return /[\u1780-\u17A2\u17E0-\u17E9]/.test(text ?? '');
}

/**
 * The ellipsis also needs the text column's `minWidth: 0`; without it the flex item would not
 * shrink below its longest line.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * `onTap` decides whether the card acts as a button: without it there is no role, no pointer
 * cursor, and a click does nothing. The address line is 14 high when the title, not the address
 * itself, contains Khmer, and 12 otherwise. On a primary card that line keeps 70 free on its right
 * for the badge, which is positioned over the card's top right corner.
 */
export function AddressCard(props: {
  address: CustomerAddressModel;
  isPrimary: boolean;
  onMoreTap: (address: CustomerAddressModel) => void;
  /** Absent when the page is not a picker. */
  onTap?: (address: CustomerAddressModel) => void;
}) {
  const { t } = useTranslation();
  const { address, isPrimary } = props;
  return (
    <div
      data-testid="address-card"
      data-id={address.id}
      data-primary={isPrimary}
      role={props.onTap ? 'button' : undefined}
      className={props.onTap ? 'ion-activatable' : undefined}
      onClick={() => props.onTap?.(address)}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        margin: '10px 16px 0',
        padding: '14px 4px 14px 14px',
        background: '#FFFFFF',
        borderRadius: 12,
        border: `1px solid ${isPrimary ? 'rgba(245,124,0,0.45)' : '#E8EDEA'}`,
        cursor: props.onTap ? 'pointer' : undefined,
      }}
    >
      <IonIcon
        icon={location}
        style={{ fontSize: 28, flexShrink: 0, color: isPrimary ? ORANGE : AppColors.primary }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3, minWidth: 0, flex: '1 1 0' }}>
        <div
          data-testid="address-card-address"
          style={{
            ...oneLine,
            fontWeight: 700,
            textTransform: 'uppercase',
            fontSize: hasKhmer(address.title) ? 14 : 12,
            color: AppColors.second,
            paddingRight: isPrimary ? 70 : 0,
          }}
        >
          {address.address ?? ''}
        </div>
        <div data-testid="address-card-title" style={{ ...oneLine, fontSize: 12 }}>
          {address.title ?? ''}
        </div>
        <div data-testid="address-card-phone" style={{ ...oneLine, fontSize: 10, color: 'grey' }}>
          {address.phone ?? ''}
        </div>
      </div>
      <button
        type="button"
        aria-label="more"
        data-testid="address-card-more"
        onClick={(e) => {
          // Without this the click would bubble to the card and also run `onTap`, choosing the
          // address while its menu opens.
          e.stopPropagation();
          props.onMoreTap(address);
        }}
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          border: 'none',
          background: 'transparent',
          color: 'grey',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={ellipsisVertical} style={{ fontSize: 20 }} />
      </button>
      {isPrimary && (
        <button
          type="button"
          data-testid="address-card-primary-badge"
          onClick={(e) => {
            // As with the "more" button, reading the explanation must not choose the address.
            e.stopPropagation();
            void UIHelper.showCustomDialog(
              <SingleActionDialog title={t('information')} content={t('primary-address-tooltip')} />,
            );
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            border: 'none',
            padding: '3px 10px',
            borderRadius: '0 11px 0 10px',
            background: ORANGE,
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 600,
          }}
        >
          {t('primary-address')}
        </button>
      )}
    </div>
  );
}
