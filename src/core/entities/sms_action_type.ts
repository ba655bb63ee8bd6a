/**
 * Gives five uses of a one-time password a fixed name and number, 1 to 5, as shared instances that
 * code can compare by identity.
 */
export type SmsActionTypeName = 'login' | 'addClaim' | 'payment' | 'claimInquiry' | 'policyInquiry';

/** What a one-time password is sent for; "actionType" on the wire. */
export class SmsActionType {
  static readonly login = new SmsActionType('login', 1);
  static readonly addClaim = new SmsActionType('addClaim', 2);
  static readonly payment = new SmsActionType('payment', 3);
  static readonly claimInquiry = new SmsActionType('claimInquiry', 4);
  static readonly policyInquiry = new SmsActionType('policyInquiry', 5);

  /**
   * Static fields initialise from top to bottom, so this list must stay below the instances; above
   * them, its entries would be undefined.
   */
  static readonly values: readonly SmsActionType[] = [
    SmsActionType.login,
    SmsActionType.addClaim,
    SmsActionType.payment,
    SmsActionType.claimInquiry,
    SmsActionType.policyInquiry,
  ];

  private constructor(
    readonly name: SmsActionTypeName,
    readonly actionType: number,
  ) {}

  toString(): string {
    return `SmsActionType.${this.name}`;
  }
}
