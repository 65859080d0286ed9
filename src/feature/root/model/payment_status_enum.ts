/** How an online payment ended, as handed to the root page. */
export class PaymentStatusEnum {
  static readonly SUCCESS = new PaymentStatusEnum('SUCCESS', 0);
  static readonly FAILED = new PaymentStatusEnum('FAILED', 1);
  static readonly values: readonly PaymentStatusEnum[] = [
    PaymentStatusEnum.SUCCESS,
    PaymentStatusEnum.FAILED,
  ];

  private constructor(
    readonly name: 'SUCCESS' | 'FAILED',
    readonly index: number,
  ) {}

  toString(): string {
    return `PaymentStatusEnum.${this.name}`;
  }
}
