/*
 * Draws the offer page of the complaint inquiry, whose single action pushes the login. It takes no
 * props and keeps no state, so other pages can place it as a backdrop.
 */
import { Assets } from '../../core/assets/assets';
import { usePick } from '../../core/l10n/use_app_localizations';
import { OfferPage } from '../../core/presentation/parts/offer_page';
import { useRouter } from '../../core/routes/router_context';
import { ComplaintLoginRoute } from '../routes';

/** The entry to the complaint inquiry; also drawn behind its login and OTP pages. */
export function CompliantOfferScreen() {
  // The line breaks inside the headline are part of the text: they split it over two lines in both
  // languages.
  const pick = usePick();
  const router = useRouter();
  return (
    <OfferPage
      headline={pick({ en: 'We Have Your\nBack!', ar: 'نحن\nندعمك!' })}
      headlineSize={30}
      headlineWeight="700"
      description={pick({
        en: 'Do you have any complaints? contact us now and we will help you at once! We are here to assist you promptly and professionally, guiding you through the resolution process.',
        ar: 'هل لديك أي شكاوى؟ اتصل بنا الآن وسنساعدك في الحال! نحن هنا لمساعدتك بسرعة وبشكل احترافي، وإرشادك خلال عملية الحل.\n',
      })}
      descriptionSize={15}
      actionLabel={pick({ en: 'Inquire Complaint', ar: 'استعلام عن شكوى' })}
      onAction={() => void router.push(ComplaintLoginRoute())}
      picture={Assets.complaintsOfferBG.provider()}
    />
  );
}
