/*
 * Turns an order status into a coloured label with an icon. The status is first mapped to a group,
 * and the group alone picks the gradient and the icon, so statuses of one group look alike apart
 * from their text. That text is a translation key supplied by the caller, not derived from the
 * status. The group lookup and the gradients are exported, so other widgets can match the badge.
 */
import { IonIcon } from '@ionic/react';
import { arrowUndo, checkmarkCircle, closeCircle, refreshCircle, time } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { OrderStatusEnum } from '@/constant/enums/order_status_enum';
import { assetUrl } from '@/widgets/image/asset_url';

export const DELIVERY_CAR_ASSET = 'assets/images/zelvik_2/delivery_car_prefix_input_icon.svg';

/**
 * A new group must also get a gradient and an icon: both tables are typed over this union and stop
 * compiling without it.
 */
export type OrderStatusGroup =
  'waiting' | 'cancelled' | 'onTheWay' | 'completed' | 'refunded' | 'returned' | 'other';

/**
 * Typed over the whole enum, so a new status does not compile until it is given a group. 'other'
 * is a group assigned by hand, not a fallback. For example, CHECKING_STOCK gives 'waiting', which
 * leads to the yellow-to-orange gradient and the clock icon.
 */
const GROUPS: Readonly<Record<OrderStatusEnum, OrderStatusGroup>> = {
  [OrderStatusEnum.ORDER_PROCESSING]: 'waiting',
  [OrderStatusEnum.PROCESSING_REFUND]: 'waiting',
  [OrderStatusEnum.CHECKING_STOCK]: 'waiting',
  [OrderStatusEnum.ORDER_PENDING_ACCEPTING]: 'waiting',
  [OrderStatusEnum.ORDER_PREPARING]: 'waiting',
  [OrderStatusEnum.PREPARING_TO_DELIVER]: 'waiting',
  [OrderStatusEnum.PENDING_PAYMENT]: 'waiting',
  [OrderStatusEnum.ORDER_CANCELLED]: 'cancelled',
  [OrderStatusEnum.ORDER_DELIVERING_RIGHT_NOW]: 'onTheWay',
  [OrderStatusEnum.ORDER_COMPLETED]: 'completed',
  [OrderStatusEnum.REFUNDED]: 'refunded',
  [OrderStatusEnum.ORDER_RETURN]: 'returned',
  [OrderStatusEnum.ORDER_ACCEPTED]: 'other',
  [OrderStatusEnum.CONFIRMED_STOCK]: 'other',
  [OrderStatusEnum.READY_TO_DELIVER_TOMORROW]: 'other',
  [OrderStatusEnum.ORDER_DELIVERED]: 'other',
  [OrderStatusEnum.PAID_ABA_KHQR]: 'other',
};

export function orderStatusGroup(status: OrderStatusEnum): OrderStatusGroup {
  // A plain lookup with no default, so the status must already be a member of the enum.
  return GROUPS[status];
}

/**
 * Shared by refunded and returned, which are told apart by their icons.
 */
const GREY = 'linear-gradient(to bottom right, #7A7A7A, #525252)';

/** The gradient of each group; the badge's waiting one also tints the card's warning. */
export const ORDER_STATUS_GRADIENTS: Readonly<Record<OrderStatusGroup, string>> = {
  waiting: 'linear-gradient(to bottom right, #FFD231, #FB9906)',
  cancelled: 'linear-gradient(to bottom right, #FF4A31, #FB0606)',
  onTheWay: 'linear-gradient(to bottom, #8CC63F, #129546)',
  completed: 'linear-gradient(to bottom right, #164732, #129546)',
  refunded: GREY,
  returned: GREY,
  other: 'linear-gradient(to bottom, #8CC63F, #129546)',
};

/**
 * 'onTheWay' is excluded because its picture is an image asset rather than an ionicon. The check
 * marks are drawn at 16, the other icons at 14.
 */
const ICONS: Readonly<Record<Exclude<OrderStatusGroup, 'onTheWay'>, { icon: string; size: number }>> = {
  waiting: { icon: time, size: 14 },
  cancelled: { icon: closeCircle, size: 14 },
  completed: { icon: checkmarkCircle, size: 16 },
  refunded: { icon: refreshCircle, size: 14 },
  returned: { icon: arrowUndo, size: 14 },
  other: { icon: checkmarkCircle, size: 16 },
};

function GroupIcon({ group }: { group: OrderStatusGroup }) {
  // Has to come before the lookup: this return narrows the group, and ICONS[group] would not
  // compile while 'onTheWay' is still possible.
  if (group === 'onTheWay') {
    return (
      <img
        className="order-status-badge__car"
        src={assetUrl(DELIVERY_CAR_ASSET)}
        alt=""
        width={16}
        height={10}
      />
    );
  }
  const { icon, size } = ICONS[group];
  return (
    <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: size, color: '#FFFFFF', flexShrink: 0 }} />
  );
}

/** The coloured label of an order's status. */
export function OrderStatusBadge({ status, label }: { status: OrderStatusEnum; label: string }) {
  const { t } = useTranslation();
  const group = orderStatusGroup(status);
  // The data attributes carry the raw status and group, so they stay the same in any language,
  // while the visible text goes through t.
  return (
    <div className="order-status-badge" data-status={status} data-group={group}>
      <div className="order-status-badge__box" style={{ backgroundImage: ORDER_STATUS_GRADIENTS[group] }}>
        <GroupIcon group={group} />
        <span className="order-status-badge__text">{t(label)}</span>
      </div>
    </div>
  );
}
