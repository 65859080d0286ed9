import { asJsonObject, objectList, toList } from '../../../extension/json_read';
import { API, type HttpReply } from '../../../http/client/api';
import { SplashImageModel } from '../model/splash_image_model';

const data = (reply: HttpReply): unknown => asJsonObject(reply.data, 'reply').data;

export class SplashRepository extends API {
  /** The active splash images for customers, in the server's order. */
  getAllSplash(): Promise<SplashImageModel[]> {
    return SplashRepository.httpRequest(
      (r) => toList(data(r), 'data', objectList(SplashImageModel.fromjson)),
      '/splash-screen/all',
      { query: { is_customer: true, status: 'active' } },
    );
  }
}
