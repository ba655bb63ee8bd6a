import { type AppRouteName, type AppRouter, routeNamed } from '../../core/routes/routes';

/** The areas the home screen leads to: four of the product tiles and the complaints card. */
export type HomeTarget = 'motor' | 'medicalMalpractice' | 'health' | 'complaints';

/**
 * How each area is opened from home, by its first page's name (home imports no other area); the
 * page pushed returns nothing that home reads. Read at each tap.
 */
export const homeTargets: Record<HomeTarget, (router: AppRouter) => void> = {
  motor: (router) => void router.push(routeNamed('MotorMainRoute')),
  medicalMalpractice: (router) => void router.push(routeNamed('MedMalRoute')),
  health: (router) => void router.push(routeNamed('HealthOfferRoute')),
  complaints: (router) => void router.push(routeNamed('ComplaintsRoute')),
};

export function openHomeTarget(target: HomeTarget, router: AppRouter): void {
  homeTargets[target](router);
}

/**
 * The pages home is most often left for, whose code is fetched as soon as home has been drawn
 * (home's route names them as its `next`); each line of business adds its first page here when
 * its opener joins `homeTargets`.
 */
export const likelyNextRoutes: readonly AppRouteName[] = [
  'ComplaintsRoute',
  'MotorMainRoute',
  'MedMalRoute',
  'HealthOfferRoute',
];
