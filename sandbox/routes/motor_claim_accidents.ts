/*
 * Answers lookups from seed lists, each in its endpoint's own shape. The accident lookups compare
 * the number with spaces trimmed and case ignored, but the driver's ID exactly. Nothing is written
 * or remembered, so the calls can come in any order. A miss is also sent through ok, so a caller
 * must read the body to tell it from a match.
 */
import {
  basherAccidents,
  claimMessages,
  claimPolicyNumbers,
  najmAccidents,
  printMororAccidents,
  requesterTypes,
} from './motor_claim_accidents_seed';
import { byLang, ok, type Route } from './route';

// The claim request's first checks: the disclaimer, the accident as Najm or Moror reported it (an
// accident is found only with the driver's ID it was reported with), the policy a Moror claim
// names, and who may apply. Each check answers in its own shape, refusals in the language asked.

const same = (a: string | undefined, b: string) => (a ?? '').trim().toUpperCase() === b.toUpperCase();

export const motorClaimAccidentRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MotorLookup/GetMotorClaimMessages',
    // Query lang: "ar-sa" for Arabic, anything else English.
    handler: (req) => ok({ claimMessages: req.query.lang === 'ar-sa' ? claimMessages.ar : claimMessages.en }),
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/GetAccidentInfo',
    // " rd2611001 " with iqama 1056789123 finds the first accident, while a space around the ID
    // misses. A missing CaseNo counts as empty text and matches no seeded number.
    handler: (req) => {
      const found = najmAccidents.find(
        (a) => same(req.query.CaseNo, a.accidentNumber) && req.query.iqama === a.driverId,
      );
      if (!found) {
        return ok({
          accidentInfo: null,
          claimType: null,
          errorMessage: byLang(
            req.lang,
            'No Najm accident was found for this number and ID.',
            'لم يتم العثور على حادث في نجم بهذا الرقم والهوية.',
          ),
        });
      }
      // The case number goes back, not the accident number asked with: RD2611001 answers
      // NJ-2611-0071.
      return ok({ accidentInfo: { nV_AI_CASE_NO: found.caseNumber }, claimType: found.claimType, errorMessage: '' });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/ValidateAccidentBashir',
    handler: (req) => {
      const found = basherAccidents.find(
        (a) => same(req.query.accidentNumber, a.accidentNumber) && req.query.iqama === a.driverId,
      );
      if (!found) {
        return ok({
          statusCode: 404,
          claimType: null,
          content: {
            errorMessage: byLang(
              req.lang,
              'The accident report was not found for this driver.',
              'لم يتم العثور على تقرير الحادث لهذا السائق.',
            ),
          },
        });
      }
      // Success is 0 here, against 404 for a miss. claimType keeps the seed's casing, "All" for
      // 7751203, so a reader must compare it without case.
      return ok({ statusCode: 0, claimType: found.claimType, content: { errorMessage: null } });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/ValidateCarReferenceNumber',
    // All three values must meet in one row: 8812001 with 556677124, the next row's car, is
    // refused.
    handler: (req) => {
      const found = printMororAccidents.find(
        (a) =>
          same(req.query.caseNo, a.accidentNumber) &&
          req.query.iqama === a.driverId &&
          req.query.carReferenceNumber === a.carSequenceNumber,
      );
      if (!found) {
        return ok({
          isValid: false,
          claimType: null,
          result: byLang(
            req.lang,
            'The car sequence number does not match the accident report.',
            'الرقم التسلسلي للمركبة لا يطابق تقرير الحادث.',
          ),
        });
      }
      return ok({ isValid: true, claimType: found.claimType, result: '' });
    },
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/Motor/ValidateClaimPolicyNumber',
    // A missing policyNumber becomes empty text, which is not in the list, so it answers false.
    handler: (req) => ok({ isValid: claimPolicyNumbers.includes((req.query.policyNumber ?? '').trim()) }),
  },
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MotorLookup/GetRequesterType',
    handler: () => ok(requesterTypes),
  },
];
