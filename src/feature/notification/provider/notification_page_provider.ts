import { createElement } from 'react';
import type { BuildContext } from '@vaxo_kit/build_context';
import { isDotSegment, seg } from '@/http/client/seg';
import { safeInAppLocation } from '@/routing/outside_navigation';
import { router } from '@/routing/router';
import { notificationRepository } from '@/feature/notification/repository/notification_repository';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { PagingController } from '@/widgets/paged/paging_controller';
import { NotificationOperationTypeEnum, type NotificationModel } from '../model/notification_model';
import { NotificationDialog } from '../widget/notification_dialog';

/** What a tap on a notification does. */
export type NotificationAction =
  | { kind: 'dialog'; html: string | null }
  | { kind: 'push'; location: string }
  | { kind: 'go'; location: string };

const PAGE_PATHS: Partial<Record<NotificationOperationTypeEnum, string>> = {
  [NotificationOperationTypeEnum.CATEGORY]: '/category/',
  [NotificationOperationTypeEnum.PRODUCT]: '/home/product/',
  [NotificationOperationTypeEnum.SUPPLIER]: '/home/supplier/',
};

/** The page a notice names, or null when its id is missing or would leave its path segment. */
function pageLocation(prefix: string, id: string | undefined): string | null {
  // Checked first: a refused id is no request failure here, so nothing is logged.
  if (!id || isDotSegment(id)) return null;
  const location = prefix + seg(id);
  // Only a location onto one of the app's own pages is followed.
  return safeInAppLocation(location) === location ? location : null;
}

/** The tap action of a notification by its operation type; null for none. */
export function notificationAction(notification: NotificationModel): NotificationAction | null {
  const type = notification.operationTypeAsEnum;
  switch (type) {
    case NotificationOperationTypeEnum.PROMOTION:
      return { kind: 'dialog', html: notification.operationTypeDetail ?? null };
    case NotificationOperationTypeEnum.CART:
      return { kind: 'go', location: '/cart' };
    case NotificationOperationTypeEnum.CATEGORY:
    case NotificationOperationTypeEnum.PRODUCT:
    case NotificationOperationTypeEnum.SUPPLIER: {
      const location = pageLocation(PAGE_PATHS[type]!, notification.operationTypeDetail);
      return location === null ? null : { kind: 'push', location };
    }
    default:
      return null;
  }
}

/** The notification list's state: its paged list and the rows' tap actions. */
export class NotificationPageProvider {
  static readonly PAGE_SIZE = 10;

  readonly pagingController = new PagingController<NotificationModel>({ firstPageKey: 1 });

  readonly fetch = (pageKey: number, pageSize: number): Promise<NotificationModel[]> =>
    notificationRepository().fetchNotificationList(pageKey, pageSize);

  /** Runs the tap action of the row's notification; the dialog only while the row is on screen. */
  onTap(notification: NotificationModel, context: BuildContext): void {
    const action = notificationAction(notification);
    if (action === null) return;
    switch (action.kind) {
      case 'dialog':
        if (context.mounted)
          void UIHelper.showCustomDialog(createElement(NotificationDialog, { html: action.html }));
        return;
      case 'push':
        void router.push(action.location);
        return;
      case 'go':
        router.go(action.location);
    }
  }

  dispose(): void {
    this.pagingController.dispose();
  }
}
