import { combineHash } from '../../core/utils/deep_equal';

/** What the insurer answers when asked whether its privacy policy has changed. */
export interface PrivacyPolicyMessageJson {
  messageAr: string;
  messageEn: string;
  shouldShow: boolean;
}

function field<T>(map: Record<string, unknown>, key: keyof PrivacyPolicyMessageJson, type: 'string' | 'boolean'): T {
  const value = map[key];
  if (typeof value !== type) throw new TypeError(`"${key}" must be a ${type}.`);
  return value as T;
}

/** The privacy-change notice in both languages, and whether the customer is to see it. */
export class PrivacyPolicyMessage {
  constructor(
    readonly messageAr: string,
    readonly messageEn: string,
    readonly shouldShow: boolean,
  ) {}

  /** Fails on anything but an object with the three keys, each of its own type (a null included). */
  static fromJson(json: unknown): PrivacyPolicyMessage {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The privacy notice must be a JSON object.');
    }
    const map = json as Record<string, unknown>;
    return new PrivacyPolicyMessage(
      field<string>(map, 'messageAr', 'string'),
      field<string>(map, 'messageEn', 'string'),
      field<boolean>(map, 'shouldShow', 'boolean'),
    );
  }

  toJson(): PrivacyPolicyMessageJson {
    return { messageAr: this.messageAr, messageEn: this.messageEn, shouldShow: this.shouldShow };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PrivacyPolicyMessage &&
      other.messageAr === this.messageAr &&
      other.messageEn === this.messageEn &&
      other.shouldShow === this.shouldShow
    );
  }

  hashCode(): number {
    return combineHash('PrivacyPolicyMessage', this.messageAr, this.messageEn, this.shouldShow);
  }

  toString(): string {
    return `PrivacyPolicyMessage(messageAr: ${this.messageAr}, messageEn: ${this.messageEn}, shouldShow: ${this.shouldShow})`;
  }
}
