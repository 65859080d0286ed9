/** What the tab paths hand to the root page. */
export type RootPageInputs = {
  initialIndex: number;
  afterFirstBuild?: (context: unknown) => void;
  paymentStatus?: unknown;
  listenToPaymentSocket?: boolean;
  isCheckStock?: boolean;
  authTestedPage?: string;
  orderInitialTabIndex?: number;
  phoneNumber?: string;
  transactionId?: string;
};
