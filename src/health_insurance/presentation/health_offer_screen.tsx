/*
 * Fills the shared offer page with the health title, description and background, and its one
 * action pushes the login route. It takes no props and loads nothing itself, which lets other
 * screens draw it as a plain backdrop. The title and description come from the same texts as the
 * member area's home.
 */
import { Assets } from '../../core/assets/assets';
import { usePick } from '../../core/l10n/use_app_localizations';
import { OfferPage } from '../../core/presentation/parts/offer_page';
import { useRouter } from '../../core/routes/router_context';
import { HealthLoginRoute } from '../routes';
import { HEALTH_DESCRIPTION, HealthTexts } from './health_texts';

/** The way into the health member area; also drawn behind its login and OTP pages. */
export function HealthOfferScreen() {
  const pick = usePick();
  const router = useRouter();
  return (
    <OfferPage
      headline={pick(HealthTexts.healthInsurance)}
      headlineSize={39}
      headlineWeight="900"
      description={pick({ en: HEALTH_DESCRIPTION.en, ar: HEALTH_DESCRIPTION.ar })}
      descriptionSize={15}
      justified
      actionLabel={pick({ en: 'Proceed', ar: 'متابعة' })}
      onAction={() => void router.push(HealthLoginRoute())}
      picture={Assets.healthOffersBG.provider()}
      logo="large"
      logoOpacity={0.65}
    />
  );
}
