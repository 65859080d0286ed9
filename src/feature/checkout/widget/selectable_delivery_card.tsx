/*
 * Draws one choice as a radio-style card that holds no state: selection and mark come in as props,
 * and a click, Enter or Space sends the option back through onTap.
 */
import type { OrderDeliveryFeeTypeEnum } from '@/constant/enums/order_delivery_fee_type_enum';
import { AppColors } from '@/widgets/theme/app_colors';
import { FastCarIcon } from './checkout_icons';

/** One delivery option; the whole card takes the tap. */
export function SelectableDeliveryCard(props: {
  option: OrderDeliveryFeeTypeEnum;
  /**
   * Already translated by the caller and shown as it is, like the badge.
   */
  title: string;
  badge: string;
  isSelected: boolean;
  /** The section asks for a choice: unselected cards turn red. */
  marked: boolean;
  showCar?: boolean;
  /**
   * Called for a tap on the selected card too, so the receiver decides what a repeated choice
   * means.
   */
  onTap: (option: OrderDeliveryFeeTypeEnum) => void;
}) {
  const { isSelected } = props;
  // Selection wins over the mark. With marked set and one card selected, that card gets the
  // primary border and the other one the red; without the mark an unselected card is grey. The
  // data-marked attribute follows the same rule.
  const border = isSelected ? AppColors.primary : props.marked ? AppColors.googleRed : '#E6E6E6';
  return (
    <div
      role="radio"
      aria-checked={isSelected}
      tabIndex={0}
      data-testid="delivery-card"
      data-option={props.option}
      data-selected={isSelected}
      data-marked={!isSelected && props.marked}
      onClick={() => props.onTap(props.option)}
      onKeyDown={(e) => {
        // A div with the radio role has no key handling of its own, so these two keys are mapped
        // to the tap by hand.
        if (e.key === 'Enter' || e.key === ' ') props.onTap(props.option);
      }}
      style={{
        padding: '12px 14px',
        borderRadius: 12,
        border: `1.5px solid ${border}`,
        background: isSelected ? 'rgba(18, 149, 70, 0.08)' : AppColors.white,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontWeight: 600, fontSize: 15, color: AppColors.second }}>{props.title}</span>
        {props.showCar && <FastCarIcon />}
        <span style={{ flex: '1 1 0' }} />
        <span
          aria-hidden="true"
          style={{
            width: 22,
            height: 22,
            borderRadius: 11,
            border: isSelected ? 'none' : '1.5px solid #BDBDBD',
            background: isSelected ? AppColors.primary : 'transparent',
            color: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
          }}
        >
          {isSelected ? '✓' : ''}
        </span>
      </div>
      <span
        style={{
          alignSelf: 'flex-start',
          background: AppColors.googleRed,
          color: AppColors.white,
          fontSize: 11,
          padding: '2px 8px',
          borderRadius: 10,
        }}
      >
        {props.badge}
      </span>
    </div>
  );
}
