import { API } from '@/http/client/api';
import { locator } from '@/service/locator';

/** Free-text messages from the customer to the operators. */
export class FeedBackRepository extends API {
  /** True once the server has taken the message; the reply is not read. */
  async createFeedBack(message: string): Promise<boolean> {
    await FeedBackRepository.httpRequest(() => true, '/feedback/send', {
      method: 'post',
      data: { message },
    });
    return true;
  }
}

/** The locator's one instance, registered at start-up. */
export const feedBackRepository = (): FeedBackRepository => locator.get(FeedBackRepository);
