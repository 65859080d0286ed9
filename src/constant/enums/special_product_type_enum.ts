/** The special product lists, sent as the product list's `type` value. */
export enum SpecialProductTypeEnum {
  LAST_SALE = 'LAST_SALE',
  PROMOTION = 'PROMOTION',
  TOP_SALE = 'TOP_SALE',
  NEW_ARRIVAL = 'NEW_ARRIVAL',
}

export const specialProductTypeEnumMap: Readonly<Record<SpecialProductTypeEnum, string>> = {
  [SpecialProductTypeEnum.LAST_SALE]: 'last sale promotion',
  [SpecialProductTypeEnum.PROMOTION]: 'promotion',
  [SpecialProductTypeEnum.TOP_SALE]: 'top sale',
  [SpecialProductTypeEnum.NEW_ARRIVAL]: 'new',
};
