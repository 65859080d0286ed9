import { API } from '@/http/client/api';
import { locator } from '@/service/locator';

/** Sends nothing of its own; registered so every repository has one instance. */
export class DeliverySettingRepository extends API {}

/** The locator's one instance, registered at start-up. */
export const deliverySettingRepository = (): DeliverySettingRepository =>
  locator.get(DeliverySettingRepository);
