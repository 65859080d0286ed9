/*
 * Pins how a slide is read from JSON and written back, and how its link page text maps to a page
 * kind. One filled record is the base for the round trip, for the all-null record and for the
 * refused variants.
 */
import { JsonReadError } from '@/extension/json_read';
import { SlideModel, SlideshowLinkPageEnum } from './slide_model';

const full = {
  image: 'slide-1.png',
  link: 'https://shop.example/promo',
  id: 's-1',
  title: 'Rainy season deals',
  description: 'Up to 20% off',
  is_external_link: false,
  link_page: 'category',
  link_page_id: 'cat-drinks',
  type: 'slideshow',
  status: 'active',
  link_page_ids: ['cat-drinks', 'cat-water'],
};

/**
 * The same keys as `full`, each null. `toJson` writes absent members as null, so reading `{}` and
 * reading this record must both end here.
 */
const empty = Object.fromEntries(Object.keys(full).map((k) => [k, null]));

describe('SlideModel', () => {
  it('writes back what it read, for a full slide and for one with every member absent', () => {
    expect(SlideModel.fromJson(full).toJson()).toEqual(full);
    expect(SlideModel.fromJson({}).toJson()).toEqual(empty);
    expect(SlideModel.fromJson(empty).toJson()).toEqual(empty);
  });

  it.each([
    ['image', 3],
    ['is_external_link', 'true'],
    ['link_page_ids', 'cat-drinks'],
    ['type', ['slideshow']],
  ])('refuses %s of another type', (key, value) => {
    // One member is replaced per case, so the error can only come from that member.
    expect(() => SlideModel.fromJson({ ...full, [key]: value })).toThrow(JsonReadError);
  });

  it.each<[string | undefined, SlideshowLinkPageEnum | undefined]>([
    ['last_sale_promotion', SlideshowLinkPageEnum.LAST_SALE_PROMOTION],
    ['promotion', SlideshowLinkPageEnum.PROMOTION],
    ['top_sale', SlideshowLinkPageEnum.TOP_SALE],
    ['new_arrival', SlideshowLinkPageEnum.NEW_ARRIVAL],
    ['category', SlideshowLinkPageEnum.CATEGORY],
    ['product', SlideshowLinkPageEnum.PRODUCT],
    ['supplier', SlideshowLinkPageEnum.SUPPLIER],
    ['Product', undefined],
    [' product', undefined],
    ['brand', undefined],
    [undefined, undefined],
  ])('link_page %j leads to %s', (linkPage, expected) => {
    // A differently cased, padded or unknown text must give undefined rather than throw.
    expect(SlideModel.fromJson({ link_page: linkPage }).getSlideShowLinkPage()).toBe(expected);
  });
});
