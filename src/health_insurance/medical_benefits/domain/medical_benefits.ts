import * as v from 'valibot';
import { field, record, text, textSchema } from '../../../core/entities/record';

/** What an amount that is empty or does not read as a number shows. */
export const NO_AMOUNT = '-';

// A plain decimal ("1500", "1500.75") or one grouped by commas in threes ("1,500.75").
const AMOUNT = /^(\d+|\d{1,3}(?:,\d{3})+)(?:\.(\d+))?$/;

/**
 * An amount as the back-end writes it, for display: thousands grouped by ",", the decimals as
 * received and at least one ("1,500.75" and "1500.75" give "1,500.75"; "1500" gives "1,500.0").
 * An empty or unreadable amount gives "-", never a made-up 0.
 */
export function formatAmount(raw: string): string {
  const m = AMOUNT.exec(raw.trim());
  if (!m) return NO_AMOUNT;
  const whole = m[1].replace(/,/g, '').replace(/^0+(?=\d)/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${grouped}.${m[2] ?? '0'}`;
}

/** A text amount, held as it is shown. */
const amountText = <const K extends string>(key: K) => field(key, v.pipe(textSchema, v.transform(formatAmount)));

/** One benefit of the policy and the most it pays. */
export class MedicalBenefitDetails extends record('MedicalBenefitDetails', {
  name: text('benefitName'),
  maxLimit: amountText('maxLimit'),
}) {}

/** One deductible group of the policy: the share the member pays and the most that is paid. */
export class MedicalDeductible extends record('MedicalDeductible', {
  percentage: text('percentage'),
  amount: amountText('maxAmount'),
  group: text('deductGroup'),
}) {}

/** The benefits page's two lists, shown only when both have come. */
export interface CustomMedicalBenefitsData {
  readonly deductible: readonly MedicalDeductible[];
  readonly details: readonly MedicalBenefitDetails[];
}
