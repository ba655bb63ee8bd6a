/*
 * Fills the shared offer page with the purchase's headline, the same description the hub shows and
 * a background picture, and sends its one action to the login route. It takes no props and holds
 * no state of its own, so it can be drawn behind another page without any setup.
 */
import { Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { OfferPage } from '../../core/presentation/parts/offer_page';
import { useRouter } from '../../core/routes/router_context';
import { MmpLoginRoute } from '../routes';
import { MED_MAL_DESCRIPTION } from './med_mal_texts';

/** The landing page of the purchase; also drawn whole behind the login and OTP pages. */
export function MmpOffersScreen() {
  const pick = usePick();
  const router = useRouter();
  return (
    <OfferPage
      headline={pick({ en: 'PROTECT YOUR\nPRACTICE!', ar: 'احمِ\nممارستك!' })}
      headlineSize={32}
      headlineWeight="800"
      description={pick({ en: MED_MAL_DESCRIPTION.en, ar: MED_MAL_DESCRIPTION.ar })}
      descriptionSize={15}
      actionLabel={pick(Texts.issuePolicy)}
      onAction={() => void router.push(MmpLoginRoute())}
      picture={Assets.mmpOfferBG.provider()}
      logoOpacity={0.85}
    />
  );
}
