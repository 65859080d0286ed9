import { readBool, readList, readString, type JsonObject } from '@/extension/json_read';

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
    return new SlideModel({
      image: readString(json, 'image'),
      link: readString(json, 'link'),
      id: readString(json, 'id'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      isExternalLink: readBool(json, 'is_external_link'),
      linkPage: readString(json, 'link_page'),
      linkPageId: readString(json, 'link_page_id'),
      type: readString(json, 'type'),
      status: readString(json, 'status'),
      linkPageIds: readList(json, 'link_page_ids'),
    });
  }

  /** The kind of page `link_page` names, or undefined for none or an unknown text. */
  getSlideShowLinkPage(): SlideshowLinkPageEnum | undefined {
    return LINK_PAGES.find(([wire]) => wire === this.linkPage)?.[1];
  }

  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      link: this.link ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      is_external_link: this.isExternalLink ?? null,
      link_page: this.linkPage ?? null,
      link_page_id: this.linkPageId ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      link_page_ids: this.linkPageIds ? [...this.linkPageIds] : null,
    };
  }
}
