/** The delivery option chosen at checkout; `PHNOM_PENH` is the default. */
export enum OrderDeliveryFeeTypeEnum {
  PHNOM_PENH = 'PHNOM_PENH',
  PROVINCE = 'PROVINCE',
  PROVINCE_TAXI = 'PROVINCE_TAXI',
  PROVINCE_VET_JT = 'PROVINCE_VET_JT',
}

export const defaultOrderDeliveryFeeType = OrderDeliveryFeeTypeEnum.PHNOM_PENH;

/** Wire texts sent by the checkout. */
export const orderDeliveryFeeTypeEnumMap: Readonly<Record<OrderDeliveryFeeTypeEnum, string>> = {
  [OrderDeliveryFeeTypeEnum.PHNOM_PENH]: 'phnom_penh',
  [OrderDeliveryFeeTypeEnum.PROVINCE]: 'province',
  [OrderDeliveryFeeTypeEnum.PROVINCE_TAXI]: 'province_taxi',
  [OrderDeliveryFeeTypeEnum.PROVINCE_VET_JT]: 'province_vet_jt',
};

/** Translation keys that show the options. */
export const orderDeliveryFeeTypeTranslate: Readonly<Record<OrderDeliveryFeeTypeEnum, string>> = {
  [OrderDeliveryFeeTypeEnum.PHNOM_PENH]: 'at-phnom-penh',
  [OrderDeliveryFeeTypeEnum.PROVINCE]: 'province-delivery',
  [OrderDeliveryFeeTypeEnum.PROVINCE_TAXI]: 'delivery-by-private-taxi',
  [OrderDeliveryFeeTypeEnum.PROVINCE_VET_JT]: 'use-third-party-delivery-service',
};
