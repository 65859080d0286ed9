import { objectList, toList } from '@/extension/json_read';
import { API, replyData } from '@/http/client/api';
import { NotificationModel } from '../model/notification_model';
import { locator } from '@/service/locator';

export class NotificationRepository extends API {
  /** One page of the signed-in customer's notifications, in the server's order. */
  fetchNotificationList(page: number, limit: number): Promise<NotificationModel[]> {
    return NotificationRepository.httpRequest(
      (r) => toList(replyData(r), 'data', objectList(NotificationModel.fromJson)),
      '/notification/all',
      { query: { page, limit } },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const notificationRepository = (): NotificationRepository => locator.get(NotificationRepository);
