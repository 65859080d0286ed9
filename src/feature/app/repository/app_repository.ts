import { API } from '@/http/client/api';
import { locator } from '@/service/locator';

/** Sends nothing of its own; registered so every repository has one instance. */
export class AppRepository extends API {}

/** The locator's one instance, registered at start-up. */
export const appRepository = (): AppRepository => locator.get(AppRepository);
