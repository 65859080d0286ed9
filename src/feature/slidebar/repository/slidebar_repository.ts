import { slideTypeEnumMap, type SlideTypeEnum } from '@/constant/enums/slide_type_enum';
import { asJsonObject, objectList, toList } from '@/extension/json_read';
import { API, type HttpReply } from '@/http/client/api';
import { SlideModel } from '../model/slide_model';
import { locator } from '@/service/locator';

const data = (reply: HttpReply): unknown => asJsonObject(reply.data, 'reply').data;

export class SlidebarRepository extends API {
  /** The active slides of one kind, in the server's order. */
  getSlideShow(type: SlideTypeEnum): Promise<SlideModel[]> {
    return SlidebarRepository.httpRequest(
      (r) => toList(data(r), 'data', objectList(SlideModel.fromJson)),
      '/slidebar/all',
      { query: { type: slideTypeEnumMap[type], status: 'active' } },
    );
  }
}

/** The locator's one instance, registered at start-up. */
export const slidebarRepository = (): SlidebarRepository => locator.get(SlidebarRepository);
