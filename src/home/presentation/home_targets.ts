import { ComplaintsRoute } from '../../complaints/routes';
import type { AppRouteName, AppRouter } from '../../core/routes/routes';
import { HealthOfferRoute } from '../../health_insurance/routes';
import { MedMalRoute } from '../../med_mal/routes';
import { MotorMainRoute } from '../../motors/routes';

/** The areas the home screen leads to: four of the product tiles and the complaints card. */
export type HomeTarget = 'motor' | 'medicalMalpractice' | 'health' | 'complaints';

/**
 * How each area is opened from home; the page pushed returns nothing that home reads. Each line of
 * business puts its opener here when its route joins the route table. Read at each tap.
 */
export const homeTargets: Record<HomeTarget, (router: AppRouter) => void> = {
  motor: (router) => void router.push(MotorMainRoute()),
  medicalMalpractice: (router) => void router.push(MedMalRoute()),
  health: (router) => void router.push(HealthOfferRoute()),
  complaints: (router) => void router.push(ComplaintsRoute()),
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
