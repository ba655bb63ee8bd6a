import { dateTime, record, text } from '../../../core/entities/record';

/** One claim of a member's claim list. */
export class CashClaim extends record('CashClaim', {
  refNum: text('referenceNum'),
  date: dateTime('claimDate'),
  memberName: text('memberName'),
  serviceProvider: text('serviceProvider'),
  /** Shown as received. */
  type: text('serviceType'),
}) {}

/** One entry of a claim's status history. */
export class CashClaimDetails extends record('CashClaimDetails', {
  description: text('statusDESC'),
  date: dateTime('statusDATE'),
}) {}

/** Whether the treatment of a claim was inpatient or outpatient; the wire letter goes under "Type". */
export type CashClaimsType = 'outpatient' | 'inpatient';

export const CashClaimsType = {
  toJson: (type: CashClaimsType): 'O' | 'I' => (type === 'inpatient' ? 'I' : 'O'),
};
