import * as v from 'valibot';
import { field, type Table, textOr, wholeNumber, wholeNumberSchema } from '../../core/entities/record';

// A vehicle as the motor back-end describes it ("vehicleInfo"), in the purchase's lookup and in the
// renewal's quotation alike.

/** Whatever JSON value the key holds, as text (3500 gives "3500"); null or absent gives "". */
const anyAsText = <const K extends string>(key: K) =>
  field(
    key,
    v.pipe(
      v.unknown(),
      v.transform((value) => {
        if (value === null || value === undefined) return '';
        return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
      }),
    ),
  );

/** A whole number, or nothing when the key is absent or null. */
const optionalWholeNumber = <const K extends string>(key: K) =>
  field(key, v.nullish(wholeNumberSchema, undefined) as v.GenericSchema<unknown, number | undefined>);

/** The vehicle's fields; each record adds the received object it sends back. */
export const VEHICLE_FIELDS = {
  trxID: wholeNumber('trxID'),
  sequenceNumber: textOr('sequenceNumber'),
  chassisNumber: textOr('chassisNumber'),
  cylinders: textOr('cylinders'),
  modelYear: textOr('modelYear'),
  majorColor: textOr('majorColor'),
  licenseExpiryDate: textOr('licenseExpiryDate'),
  ownerName: textOr('ownerName'),
  plateTypeCode: textOr('plateTypeCode'),
  plateTypeDesc: textOr('plateTypeDesc'),
  plateTxt1: textOr('plateTxt1'),
  plateTxt2: textOr('plateTxt2'),
  plateTxt3: textOr('plateTxt3'),
  plateNum: textOr('plateNum'),
  makerCode: textOr('makerCode'),
  makerDesc: textOr('makerDesc'),
  modelCode: textOr('modelCode'),
  modelDesc: textOr('modelDesc'),
  bodyCode: textOr('bodyCode'),
  bodyDesc: textOr('bodyDesc'),
  vehicilLoad: anyAsText('vehicilLoad'),
  vehicilWeight: optionalWholeNumber('vehicilWeight'),
  customNumber: textOr('customNumber'),
  engColor: textOr('engColor'),
  engBrand: textOr('engBrand'),
  url: textOr('url'),
} satisfies Table;
