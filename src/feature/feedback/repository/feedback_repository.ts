import { API } from '@/http/client/api';
import { locator } from '@/service/locator';

/** Its operations come with the pages that use it. */
export class FeedBackRepository extends API {}

/** The locator's one instance, registered at start-up. */
export const feedBackRepository = (): FeedBackRepository => locator.get(FeedBackRepository);
