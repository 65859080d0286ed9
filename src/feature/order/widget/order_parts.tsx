/*
 * Draws a merchant's round picture and an order's date line, with the date's formatting kept
 * inside an error boundary.
 */
import { useTranslation } from 'react-i18next';
import { ImageService } from '@/service/image_service';
import { ErrorBoundary } from '@/service/error_boundary';
import { ImageLoader } from '@/widgets/image/image_loader';
import type { OrderMerchantModel } from '../model/order_model';
import { orderDateText } from '../model/order_display';

// Pieces the order card and the detail sheet share.

export function MerchantAvatar({ merchant, size }: { merchant: OrderMerchantModel; size: number }) {
  // A radius of half the size turns the square into a circle: size 24 gives radius 12.
  return (
    <div className="order-avatar" style={{ width: size, height: size, flexShrink: 0 }}>
      <ImageLoader
        url={ImageService.imageHandling(merchant.image)}
        fit="cover"
        width={size}
        height={size}
        borderRadius={size / 2}
      />
    </div>
  );
}

/** The date line; a date that cannot be read draws nothing. */
export function OrderDate({ poDate, className }: { poDate: string | undefined; className?: string }) {
  const { t } = useTranslation();
  return (
    <ErrorBoundary>
      <DateText poDate={poDate} className={className} translate={t} />
    </ErrorBoundary>
  );
}

/**
 * A component of its own because an error boundary catches only what its children throw while
 * rendering. Called in OrderDate's body, orderDateText would throw outside the boundary.
 */
function DateText(props: {
  poDate: string | undefined;
  className?: string;
  translate: (k: string) => string;
}) {
  return <span className={props.className}>{orderDateText(props.poDate, props.translate)}</span>;
}
