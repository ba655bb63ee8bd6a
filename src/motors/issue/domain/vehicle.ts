import * as v from 'valibot';
import { fromWhole, isJsonObject, nested, record } from '../../../core/entities/record';

import { VEHICLE_FIELDS } from '../../domain/vehicle_fields';

// The vehicle the lookup found, as its reply names it. The raw "vehicleInfo" object rides along:
// the pricing and the saved quotation send it back as it is, with the customer's choices written in.

export class VehicleResponse extends record('VehicleResponse', {
  ...VEHICLE_FIELDS,
  originalResponse: fromWhole(
    'vehicleInfo',
    v.pipe(
      v.custom<Record<string, unknown>>(isJsonObject, 'an object'),
      v.transform((o) => Object.freeze({ ...o })),
    ),
    (o: Readonly<Record<string, unknown>>) => o,
  ),
}) {
  /** The three plate letters, last first, always two blanks between them. */
  get plateText(): string {
    return `${this.plateTxt3} ${this.plateTxt2} ${this.plateTxt1}`;
  }

  /** The plate letters in their Latin forms. */
  get plateTextEn(): string {
    return latinPlateLetters(this.plateText);
  }

  /** The plate number in Arabic-Indic digits. */
  get plateNumberAr(): string {
    return toArabicIndicDigits(this.plateNum);
  }

  /** The same vehicle with one description replaced, in the typed field and in the raw object. */
  withDescription(name: 'makerDesc' | 'majorColor' | 'modelDesc', description: string): VehicleResponse {
    const raw = Object.freeze({ ...this.originalResponse, [name]: description });
    return this.copyWith({ [name]: description, originalResponse: raw });
  }
}

/** The lookup's parsed reply. */
export class MotorVehicleLookUp extends record('MotorVehicleLookUp', {
  vehicleResponse: nested('vehicleInfo', VehicleResponse),
}) {}

const LATIN_PLATE_LETTERS: Readonly<Record<string, string>> = {
  ا: 'A',
  أ: 'A',
  ب: 'B',
  ح: 'J',
  د: 'D',
  ر: 'R',
  س: 'S',
  ص: 'X',
  ط: 'T',
  ع: 'E',
  ق: 'G',
  ك: 'K',
  ل: 'L',
  م: 'Z',
  ن: 'N',
  ه: 'H',
  و: 'U',
  ى: 'V',
  ي: 'V',
};

/** Arabic plate letters to Latin ones; the ha with a tatweel is one letter. Anything else stays. */
export function latinPlateLetters(text: string): string {
  return [...text.replaceAll('هـ', 'H')].map((c) => LATIN_PLATE_LETTERS[c] ?? c).join('');
}

/** ASCII digits to Arabic-Indic ones; anything else stays. */
export function toArabicIndicDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
}
