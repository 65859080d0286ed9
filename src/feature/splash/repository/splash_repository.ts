import { objectList, toList } from '@/extension/json_read';
import { API, replyData } from '@/http/client/api';
import { SplashImageModel } from '../model/splash_image_model';
import { locator } from '@/service/locator';

export class SplashRepository extends API {
  /** The active splash images for customers, in the server's order. */
  getAllSplash(): Promise<SplashImageModel[]> {
    return SplashRepository.httpRequest(
      (r) => toList(replyData(r), 'data', objectList(SplashImageModel.fromjson)),
      '/splash-screen/all',
      { query: { is_customer: true, status: 'active' } },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const splashRepository = (): SplashRepository => locator.get(SplashRepository);
