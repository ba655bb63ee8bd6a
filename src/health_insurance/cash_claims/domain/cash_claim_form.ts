import type { CashClaimReason, Country, Currency, MedicalCategory } from '../../../core/entities/lookups';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { localIsoText } from '../../../core/utils/dates';
import { CashClaimsType } from './cash_claim';

/** The cash claim being entered: step 1's values, then step 3's bank details. */
export interface CashClaimForm {
  readonly inKsa: boolean;
  readonly serviceProvider: string;
  readonly policyNumber: string;
  /** The treatment day, at 00:00 local time. */
  readonly date: Date;
  readonly category: MedicalCategory;
  /** The signed-in member's mobile when the claim started, or null. */
  readonly memberMobile: string | null;
  readonly memberIqamaId: string;
  readonly memberName: string;
  readonly memberEmail: string | null;
  /** The 22 digits after "SA". */
  readonly memberIban: string | null;
  readonly bankName: string | null;
  readonly inpatient: CashClaimsType;
  readonly country: Country | null;
  readonly city: string;
  readonly currencyCode: Currency;
  readonly claimValue: string;
  readonly reasonCode: CashClaimReason;
  readonly reason: string;
}

/** The claim's 18 wire keys, in the order the back-end lists them. */
export function cashClaimFormJson(form: CashClaimForm) {
  return {
    InKsa: form.inKsa,
    ServiceProvider: form.serviceProvider,
    PolicyNumber: form.policyNumber,
    RequestDate: localIsoText(form.date),
    Category: form.category.code,
    MemberMobile: form.memberMobile,
    MemberIqamaId: form.memberIqamaId,
    MemberName: form.memberName,
    MemberEmail: form.memberEmail,
    MemberIban: form.memberIban,
    BankName: form.bankName,
    Type: CashClaimsType.toJson(form.inpatient),
    Country: form.country === null ? null : String(form.country.code),
    City: form.city,
    CurrencyCode: form.currencyCode.code,
    ClaimValue: form.claimValue,
    ReasonCode: form.reasonCode.code,
    Reason: form.reason,
  };
}

/** One picked file of a claim, under the document type it was picked for. */
export interface ClaimDocument {
  /** The document type's number. */
  readonly type: number;
  readonly mandatory: boolean;
  readonly file: PickedFile;
}

/** The name a document is uploaded under: the picked file's name, else the last segment of its address. */
export function uploadName(file: PickedFile): string {
  if (file.name) return file.name;
  const slash = file.uri.lastIndexOf('/');
  return slash < 0 ? file.uri : file.uri.slice(slash + 1);
}
