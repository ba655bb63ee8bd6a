import { flag, record, text } from '../../core/entities/record';

/**
 * The privacy-change notice in both languages, and whether the customer is to see it. Reads only
 * an object with the three keys, each of its own type (a null included).
 */
export class PrivacyPolicyMessage extends record('PrivacyPolicyMessage', {
  messageAr: text('messageAr'),
  messageEn: text('messageEn'),
  shouldShow: flag('shouldShow'),
}) {}
