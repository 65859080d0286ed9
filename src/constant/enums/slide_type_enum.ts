/** The kind of a slide, sent as the slide type when slides are requested. */
export enum SlideTypeEnum {
  SLIDESHOW = 'SLIDESHOW',
  POP_UP = 'POP_UP',
  MIDDLE_BANNER = 'MIDDLE_BANNER',
  CONTACT_US_BANNER = 'CONTACT_US_BANNER',
}

export const slideTypeEnumMap: Readonly<Record<SlideTypeEnum, string>> = {
  [SlideTypeEnum.SLIDESHOW]: 'slideshow',
  [SlideTypeEnum.POP_UP]: 'pop_up',
  [SlideTypeEnum.MIDDLE_BANNER]: 'middle_banner',
  [SlideTypeEnum.CONTACT_US_BANNER]: 'contact_us_banner',
};
