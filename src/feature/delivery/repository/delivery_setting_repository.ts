import { API } from '@/http/client/api';

/** Sends nothing of its own; registered so every repository has one instance. */
export class DeliverySettingRepository extends API {}
