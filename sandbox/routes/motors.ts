import { ID_PATTERN, MOBILE_PATTERN } from './checks';
import {
  CITIZEN_MISMATCH,
  motorCitizens,
  motorVehicles,
  vehicleColors,
  vehicleMakers,
  vehicleModels,
} from './motors_seed';
import { byLang, fields, ok, type Route, text } from './route';

// The motor purchase's first steps: the citizen record, the vehicle, and the maker, colour and
// model lists. The back-end answers its refusals with HTTP 200 and a "statusCode" in the body.

const refusal = (statusCode: number, message: string, extra: object = {}) => ok({ statusCode, message, ...extra });

export const motorRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/GetmMemberDetails',
    // Body {idNumber, memberType: 1, idTypeEnum, birthDate, sponsorId, clientId, mobileNo}. The citizen is found by
    // the birth date, or the sponsor number, the register holds for the ID.
    handler: (req) => {
      const b = fields(req.body);
      const id = text(b.idNumber);
      const mobile = text(b.mobileNo);
      if (
        !ID_PATTERN.test(id) ||
        !MOBILE_PATTERN.test(mobile) ||
        b.idTypeEnum !== Number(id[0]) ||
        b.memberType !== 1
      ) {
        return refusal(400, byLang(req.lang, 'The request is not complete.', 'الطلب غير مكتمل.'));
      }
      const citizen = motorCitizens.find((c) => c.id === id);
      const mismatch = refusal(404, byLang(req.lang, CITIZEN_MISMATCH.en, CITIZEN_MISMATCH.ar));
      if (!citizen) return mismatch;
      const byBirth = citizen.birthDate !== undefined && b.birthDate === citizen.birthDate;
      const bySponsor = citizen.sponsorId !== undefined && b.sponsorId === citizen.sponsorId;
      if (!byBirth && !bySponsor) return mismatch;
      if (citizen.refusal)
        return refusal(citizen.refusal.statusCode, byLang(req.lang, citizen.refusal.en, citizen.refusal.ar));
      return ok({
        statusCode: 200,
        message: '',
        memberResponse: { ...citizen.member, mobileNo: mobile },
        addressResponse: citizen.addresses,
      });
    },
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/UploadVechaielRequest',
    // Body {idRequest, vehicleIdType (1 customs, 2 sequence), modelYear, ownerId, clientId, city}.
    handler: (req) => {
      const b = fields(req.body);
      const number = text(b.idRequest);
      const owner = text(b.ownerId);
      const vehicle = motorVehicles.find((v) =>
        b.vehicleIdType === 1
          ? v.customNumber === number && v.modelYear === b.modelYear
          : b.vehicleIdType === 2 && v.sequenceNumber === number && b.modelYear === null,
      );
      if (!vehicle || vehicle.ownerId !== owner) {
        return refusal(404, byLang(req.lang, 'No vehicle was found.', 'لم يتم العثور على مركبة.'), {
          vehicleInfo: null,
        });
      }
      return ok({ statusCode: 200, message: '', vehicleInfo: vehicle.vehicleInfo });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetVehicleMakes',
    handler: () => ok({ statusCode: 200, message: '', mappingMotors: vehicleMakers }),
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetVehicleColors',
    handler: () => ok({ statusCode: 200, message: '', mappingMotors: vehicleColors }),
  },
  {
    endpoint: 'main',
    method: 'POST',
    path: 'api/Motor/GetVehiclesModels',
    // Body {makerDesc}: the maker's Arabic description. A bare list; unknown makers have none.
    handler: (req) => ok(vehicleModels[text(fields(req.body).makerDesc)] ?? []),
  },
];
