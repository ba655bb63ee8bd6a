import * as v from 'valibot';
import { dateTime, field, record, text, wholeNumber } from '../../../../core/entities/record';

/** A profession a practitioner can insure. */
export class Profession extends record('Profession', {
  id: wholeNumber('id'),
  name: text('name'),
  category: text('profCategory'),
}) {}

/** A coverage period; its code is text ("12", "24"). */
export class PolicyPeriod extends record('PolicyPeriod', {
  id: text('id'),
  name: text('name'),
}) {}

/** An insurance company that may have issued a previous policy. */
export class PolicyProvider extends record('PolicyProvider', {
  id: wholeNumber('id'),
  name: text('name'),
}) {}

/** One question of the questionnaire. */
export class MedMalQuestion extends record('MedMalQuestion', {
  id: wholeNumber('id'),
  question: text('name'),
}) {}

/** One answer as the quotation request writes it: "Y" with a note, or "N" with an empty one. */
export class MedMalAnswers extends record('MedMalAnswers', {
  questionId: wholeNumber('questionId'),
  answer: field('answer', v.picklist(['Y', 'N'])),
  notes: text('notes'),
}) {}

/** The policy's date rules, in whole days. */
export class PolicyDateConfig extends record('PolicyDateConfig', {
  policyStartLimit: wholeNumber('policyStartLimit'),
  previousExpiryLimit: wholeNumber('prevInsExpiryLimit'),
  previousRetroActiveLimit: wholeNumber('policyRetroActiveDate'),
}) {}

/** A previous medical-malpractice policy of the practitioner, as the back-end knows it. */
export class PrevInsurance extends record('PrevInsurance', {
  policyNumber: wholeNumber('policyNumber'),
  expiryDate: dateTime('dateTo'),
  ratificationDate: dateTime('dateFrom'),
  policyCode: text('icCode'),
  name: text('name'),
}) {}

/** One row of limits and rating for a profession category and a policy period. */
export class CategoryLimits extends record('CategoryLimits', {
  description: text('descVal'),
  basicRate: wholeNumber('basicRate'),
  claimLimit: wholeNumber('excess'),
  totalAnnual: wholeNumber('aggregate'),
  rateId: wholeNumber('ratingId'),
}) {}

/** A claim-limit choice of step 2. */
export class ClaimLimit extends record('ClaimLimit', { limit: wholeNumber('limit') }) {}

/** A total-annual-limit choice of step 2. */
export class TotalAnnual extends record('TotalAnnual', { total: wholeNumber('total') }) {}
