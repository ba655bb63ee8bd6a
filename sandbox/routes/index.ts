/*
 * Joins the feature files' route lists into one array and turns route lists into a lookup table.
 * While the array is built, two motor lists pass through a merge step, because some of their
 * routes answer on the same path and are told apart by the request itself. The table is a map
 * keyed by endpoint and lower-cased path, so a path is found whatever its letter case. Building it
 * fails on a repeated key, which is why shared paths must be merged first.
 */
import { checkRoutes } from './checks';
import { complaintRoutes } from './complaints';
import { healthApprovalRoutes } from './health_approvals';
import { healthAuthRoutes } from './health_auth';
import { healthClaimRoutes } from './health_claims';
import { healthLookupRoutes } from './health_lookups';
import { healthMemberRoutes } from './health_members';
import { mmpRoutes } from './mmp';
import { mmpPaymentRoutes } from './mmp_payment';
import { mmpServicingRoutes } from './mmp_servicing';
import { motorClaimAccidentRoutes } from './motor_claim_accidents';
import { motorClaimDocRoutes } from './motor_claim_docs';
import { motorClaimRoutes } from './motor_claims';
import { motorCoverRoutes } from './motor_covers';
import { motorQuoteRoutes } from './motor_quote';
import { type ClaimingRoute, motorRenewalRoutes } from './motor_renewal';
import { motorRenewalLoginRoutes } from './motor_renewal_login';
import { motorRenewalPaymentRoutes } from './motor_renewal_payment';
import { motorServicingRoutes } from './motor_servicing';
import { motorRoutes } from './motors';
import { otpRoutes } from './otp';
import { privacyRoutes } from './privacy';
import type { Endpoint, Route } from './route';

// Every feature's routes. A new feature adds its file and one line here.
export const allRoutes: Route[] = [
  ...healthAuthRoutes,
  ...otpRoutes,
  ...checkRoutes,
  ...healthLookupRoutes,
  ...healthMemberRoutes,
  ...healthApprovalRoutes,
  ...healthClaimRoutes,
  ...privacyRoutes,
  ...complaintRoutes,
  ...mmpRoutes,
  ...mmpPaymentRoutes,
  ...mmpServicingRoutes,
  ...sharing(motorQuoteRoutes, [...motorRenewalRoutes, ...motorRenewalPaymentRoutes]),
  ...motorRoutes,
  ...motorServicingRoutes,
  ...motorRenewalLoginRoutes,
  ...motorCoverRoutes,
  ...motorClaimRoutes,
  ...motorClaimAccidentRoutes,
  ...motorClaimDocRoutes,
];

/**
 * Routes of two flows on the same paths: a claiming route answers the requests it claims, the
 * route it shares a path with all the others. Claiming routes on paths of their own stand alone.
 */
function sharing(base: Route[], claiming: ClaimingRoute[]): Route[] {
  // A base route keeps its place and its other fields; just its handler is replaced when a
  // claiming route has the same key.
  const joined = base.map((route) => {
    const other = claiming.find(
      (c) => c.claims && routeKey(c.endpoint, c.path) === routeKey(route.endpoint, route.path),
    );
    // The search already demands claims; testing it again also lets the compiler treat it as
    // present below.
    if (!other?.claims) return route;
    const claims = other.claims;
    return {
      ...route,
      handler: ((req, ctx) =>
        claims(req, ctx.state) ? other.handler(req, ctx) : route.handler(req, ctx)) as Route['handler'],
    };
  });
  // What is added here has no claims of its own. A route with claims is reached solely through the
  // base route it matched, so it needs one on the same path.
  return [...joined, ...claiming.filter((c) => !c.claims)];
}

export type RouteTable = Map<string, Route>;

/**
 * The method is not part of the key, so a GET and a POST on one path collide. Stays a function
 * declaration: the route array above needs it, through the merge, while the module is still
 * loading.
 */
function routeKey(endpoint: Endpoint, path: string): string {
  return `${endpoint} ${path.toLowerCase()}`;
}

export function routeTable(routes: Route[]): RouteTable {
  const table: RouteTable = new Map();
  for (const r of routes) {
    const key = routeKey(r.endpoint, r.path);
    // Map.set would silently replace the earlier route, so a repeated key stops the build instead.
    if (table.has(key)) throw new Error(`two routes for ${key}`);
    table.set(key, r);
  }
  return table;
}

export const findRoute = (table: RouteTable, endpoint: Endpoint, path: string): Route | undefined =>
  table.get(routeKey(endpoint, path));
