/*
 * Fills the shared OfferPage with the motor headline, cover description and picture in the
 * language in force, and its single action pushes the login route. It takes no props and keeps no
 * state of its own, so the OTP page can mount it as a backdrop without passing anything.
 */
import { Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { OfferPage } from '../../core/presentation/parts/offer_page';
import { useRouter } from '../../core/routes/router_context';
import { MotorLoginRoute } from '../routes';
import { MOTOR_COVER_DESCRIPTION } from './motor_texts';

/** The landing page of the motor purchase; also drawn behind its login and OTP pages. */
export function MotorOffersScreen() {
  const pick = usePick();
  const router = useRouter();
  return (
    <OfferPage
      headline={pick({ en: 'DRIVE SAFE\nAND GET INSURED', ar: 'قُد بأمان\nواحصل على التأمين' })}
      headlineSize={30}
      headlineWeight="900"
      description={pick({ en: MOTOR_COVER_DESCRIPTION.en, ar: MOTOR_COVER_DESCRIPTION.ar })}
      descriptionSize={14}
      actionLabel={pick(Texts.issuePolicy)}
      onAction={() => void router.push(MotorLoginRoute())}
      picture={Assets.motorOffersBG.provider()}
      pictureBehind
      logoOpacity={0.8}
    />
  );
}
