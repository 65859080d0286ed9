import { API } from '@/http/client/api';

/** Its operations come with the pages that use it. */
export class WalletRepository extends API {}
