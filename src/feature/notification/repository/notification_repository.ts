import { objectList, toList } from '@/extension/json_read';
import { API, replyData } from '@/http/client/api';
import { NotificationModel } from '../model/notification_model';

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
