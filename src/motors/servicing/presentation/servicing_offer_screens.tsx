/*
 * Draws the entry pages of the inquiry and the cancellation: a headline, a description, a picture
 * and a button that pushes the flow's login. The login and OTP pages also render these components
 * as their backdrop, so they take no props and keep no state of their own. Texts are picked for
 * the current language at render time.
 */
import { Assets } from '../../../core/assets/assets';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { OfferPage } from '../../../core/presentation/parts/offer_page';
import { useRouter } from '../../../core/routes/router_context';
import { MotorInquirePolicyLoginRoute, MotorPolicyCancellationLoginRoute } from '../routes';

/**
 * Serves as both the headline and the button label, so one edit changes both.
 */
export const INQUIRY_TITLE: Bilingual = { en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' };
export const CANCELLATION_TITLE: Bilingual = { en: 'Policy Cancellation', ar: 'إلغاء الوثيقة' };

/** The way into the policy inquiry; also drawn behind the inquiry's and the covers' login and OTP pages. */
export function MotorInquirePolicyOfferScreen() {
  const pick = usePick();
  // Used in the press handler alone, so drawing the page as a backdrop navigates nowhere.
  const router = useRouter();
  return (
    <OfferPage
      headline={pick(INQUIRY_TITLE)}
      headlineSize={30}
      headlineWeight="700"
      description={pick({
        en: 'View your plan, policy status, effective date and more information about your policy',
        ar: 'اعرض خطتك وحالة الوثيقة وتاريخ السريان والمزيد من المعلومات حول وثيقتك',
      })}
      descriptionSize={15}
      actionLabel={pick(INQUIRY_TITLE)}
      onAction={() => void router.push(MotorInquirePolicyLoginRoute())}
      picture={Assets.motorPolicyInquiryBG.provider()}
    />
  );
}

/** The way into the cancellation; also drawn behind its login and OTP pages. */
export function MotorCancellationOfferScreen() {
  const pick = usePick();
  // The login is pushed and not swapped in, which leaves this page below it to come back to.
  const router = useRouter();
  return (
    <OfferPage
      headline={pick(CANCELLATION_TITLE)}
      headlineSize={30}
      headlineWeight="700"
      description={pick({
        en: 'If you want to cancel your policy, You can follow our easy steps to send us a request and we will proceed and contact you shortly',
        ar: 'إذا كنت ترغب في إلغاء وثيقتك، يمكنك اتباع خطواتنا السهلة لإرسال طلب إلينا وسنقوم بالمتابعة والاتصال بك قريبًا',
      })}
      descriptionSize={15}
      actionLabel={pick(CANCELLATION_TITLE)}
      onAction={() => void router.push(MotorPolicyCancellationLoginRoute())}
      picture={Assets.motorCancellationOffferBG.provider()}
    />
  );
}
