import * as v from 'valibot';
import { CitizenMemberDetails } from '../../core/entities/citizen_record';
import { field, flagOr, nested, record, text, textOr } from '../../core/entities/record';
import type { Lang } from '../../core/infrastructure/language_service';
import { pickText } from '../../core/l10n/texts';
import { absentOr } from './optional_field';

// The drivers of a motor quotation and their driving-licence types.

export class DriverLicenseType extends record('DriverLicenseType', {
  id: text('id'),
  eLOOKUPDETCODE: text('e_LOOKUP_DET_CODE'),
  eLOOKUPDETDESCRAR: text('e_LOOKUP__DET_DESCR_AR'),
  eLOOKUPDETDESCREN: text('e_LOOKUP__DET_DESCR_EN'),
}) {
  localizedName(lang: Lang): string {
    return pickText(lang, { en: this.eLOOKUPDETDESCREN, ar: this.eLOOKUPDETDESCRAR });
  }
}

const wholeOrNone = <const K extends string>(key: K) =>
  field(key, absentOr(v.pipe(v.number(), v.finite(), v.transform(Math.trunc))));

const wholeOr0 = <const K extends string>(key: K) =>
  field(key, v.nullish(v.pipe(v.number(), v.finite(), v.transform(Math.trunc)), 0) as v.GenericSchema<unknown, number>);

/** A driver being added to a quotation, as typed in the add-driver dialog. */
export interface NewMotorDriver {
  readonly nationalId: string;
  /** "dd-MM-yyyy", Hijri for a citizen. */
  readonly birthDate: string;
  readonly licenseType: DriverLicenseType;
  /** None when its fields were left empty. */
  readonly licenseExpiryHijri: string | undefined;
  readonly driverExperience: string;
  readonly childrenUnder16: string;
  readonly mobile: string;
}

export class MotorDriver extends record('MotorDriver', {
  driver: nested('driver', CitizenMemberDetails),
  isOwner: flagOr('isOwner', false),
  licenseType: field(
    'licenseType',
    absentOr(nested('licenseType', DriverLicenseType).schema),
    (t: DriverLicenseType | undefined) => t?.toJson() ?? null,
  ),
  licenseExpiryHijri: textOr('licenseExpiryHijri'),
  driverExperience: wholeOrNone('driverExperience'),
  mobile: textOr('mobile'),
  childrenUnder16: wholeOr0('childrenUnder16'),
}) {
  /** The policyholder, first driver of every quotation. */
  static owner(member: CitizenMemberDetails, mobile: string): MotorDriver {
    return new MotorDriver({
      driver: member,
      isOwner: true,
      licenseType: undefined,
      licenseExpiryHijri: '',
      driverExperience: undefined,
      mobile,
      childrenUnder16: 0,
    });
  }

  /** The driver as the saved quotation and the renewal send it. */
  toRequestJson(): Record<string, unknown> {
    return {
      driverIqamaId: this.driver.nationalId,
      birthDate: this.driver.birthDate,
      licensesType: this.licenseType?.id ?? null,
      licensesExpDateHijri: this.licenseExpiryHijri,
      drivingExperience: this.driverExperience ?? null,
      childrenUnder16: this.childrenUnder16,
      mobileNo: this.mobile,
    };
  }
}
