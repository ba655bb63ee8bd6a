import { claimDocEntry, claimDocsByType } from './motor_claim_docs_seed';
import { byLang, fail, ok, type Route } from './route';

// The claim request's document types, by claim type.

export const motorClaimDocRoutes: Route[] = [
  {
    endpoint: 'main',
    method: 'GET',
    path: 'api/MotorLookup/GetDocsByClaimType',
    // Query ClaimType: "COMP" or "TP".
    handler: (req) => {
      const type = req.query.ClaimType;
      if (type !== 'COMP' && type !== 'TP') {
        return fail(400, 400, byLang(req.lang, 'Unknown claim type.', 'نوع مطالبة غير معروف.'));
      }
      return ok(claimDocsByType[type].map(claimDocEntry));
    },
  },
];
