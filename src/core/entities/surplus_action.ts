export type SurplusActionName = 'none' | 'discount' | 'cashback';

/** The customer's choice in the surplus offer; `surplusType` is what the payment and issue requests send. */
export class SurplusAction {
  /** No surplus offered, or the offer was dismissed. */
  static readonly none = new SurplusAction('none', 0);
  /** The surplus comes off the amount paid now. */
  static readonly discount = new SurplusAction('discount', 1);
  /** The surplus becomes a balance to withdraw or use later. */
  static readonly cashback = new SurplusAction('cashback', 2);

  static readonly values: readonly SurplusAction[] = [
    SurplusAction.none,
    SurplusAction.discount,
    SurplusAction.cashback,
  ];

  private constructor(
    readonly name: SurplusActionName,
    readonly surplusType: number,
  ) {}

  toString(): string {
    return `SurplusAction.${this.name}`;
  }
}
