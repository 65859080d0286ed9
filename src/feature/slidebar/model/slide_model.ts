import type { JsonObject } from '@/extension/json_read';
import { bool, list, str, wireRecord } from '@/extension/wire_record';

/** The kinds of app page a slide can lead to. */
export enum SlideshowLinkPageEnum {
  LAST_SALE_PROMOTION = 'LAST_SALE_PROMOTION',
  PROMOTION = 'PROMOTION',
  TOP_SALE = 'TOP_SALE',
  NEW_ARRIVAL = 'NEW_ARRIVAL',
  CATEGORY = 'CATEGORY',
  PRODUCT = 'PRODUCT',
  SUPPLIER = 'SUPPLIER',
}

/** `link_page` wire texts, compared exactly (letter case included). */
const LINK_PAGES: ReadonlyArray<[string, SlideshowLinkPageEnum]> = [
  ['last_sale_promotion', SlideshowLinkPageEnum.LAST_SALE_PROMOTION],
  ['promotion', SlideshowLinkPageEnum.PROMOTION],
  ['top_sale', SlideshowLinkPageEnum.TOP_SALE],
  ['new_arrival', SlideshowLinkPageEnum.NEW_ARRIVAL],
  ['category', SlideshowLinkPageEnum.CATEGORY],
  ['product', SlideshowLinkPageEnum.PRODUCT],
  ['supplier', SlideshowLinkPageEnum.SUPPLIER],
];

const slideWire = wireRecord({
  image: str('image'),
  link: str('link'),
  id: str('id'),
  title: str('title'),
  description: str('description'),
  isExternalLink: bool('is_external_link'),
  linkPage: str('link_page'),
  linkPageId: str('link_page_id'),
  type: str('type'),
  status: str('status'),
  linkPageIds: list('link_page_ids'),
});

/** One picture of the home carousels, banners and pop-up, with where a tap leads. */
export class SlideModel {
  readonly image?: string;
  readonly link?: string;
  readonly id?: string;
  readonly title?: string;
  readonly description?: string;
  readonly isExternalLink?: boolean;
  readonly linkPage?: string;
  readonly linkPageId?: string;
  readonly type?: string;
  readonly status?: string;
  /** Target ids as the server sent them. */
  readonly linkPageIds?: readonly unknown[];

  constructor(fields: Omit<SlideModel, 'toJson' | 'getSlideShowLinkPage'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SlideModel {
    return new SlideModel(slideWire.read(json));
  }

  /** The kind of page `link_page` names, or undefined for none or an unknown text. */
  getSlideShowLinkPage(): SlideshowLinkPageEnum | undefined {
    return LINK_PAGES.find(([wire]) => wire === this.linkPage)?.[1];
  }

  toJson(): JsonObject {
    return slideWire.write(this);
  }
}
