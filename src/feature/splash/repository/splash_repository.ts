import { objectList, toList } from '@/extension/json_read';
import { API, replyData } from '@/http/client/api';
import { SplashImageModel } from '../model/splash_image_model';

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
