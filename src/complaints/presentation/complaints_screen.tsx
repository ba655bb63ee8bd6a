/*
 * Draws the entry page of the complaints area: a title, a picture, a description and two cards
 * side by side. Each card pushes its own route on the router, so the hub stays beneath the page it
 * opens. The inquiry card leads to the offer page first, and the login is reached from there. The
 * page keeps no state and makes no requests.
 */
import { StyleSheet, View } from 'react-native';
import { Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { ServiceCard } from '../../core/presentation/parts/service_card';
import { ServicesHub } from '../../core/presentation/parts/services_hub';
import { useRouter } from '../../core/routes/router_context';
import { CompliantOfferRoute, SubmitComplainRoute } from '../routes';
import { ComplaintTexts } from './complaint_texts';

/** The complaints area: filing a new complaint, or following earlier ones. */
export function ComplaintsScreen() {
  // Takes the current language's text from an en/ar pair, whether the pair is shared or written in
  // place.
  const pick = usePick();
  // The cards discard what `push` returns with `void`, as nothing here waits for the opened page.
  const router = useRouter();

  return (
    <ServicesHub
      title={pick(Texts.complaints)}
      picture={Assets.complaintMainImage.image({ width: 130, height: 130 })}
      description={pick({
        en: 'Our complaints service provides a platform for users to submit complaints or inquire about previous submissions. We prioritize transparency and efficiency in resolving issues and addressing any dissatisfaction. Whether you have filed a complaint or are seeking information about an existing one, we are here to assist you promptly and professionally, guiding you through the resolution process.',
        ar: 'خدمتنا للشكاوى توفر منصة للمستخدمين لتقديم شكاوى أو الاستفسار عن الشكاوى السابقة. نحن نعطي الأفضلية للشفافية والكفاءة في حل المشكلات ومعالجة أي عدم رضاء. سواء كنت قد قدمت شكوى أو تبحث عن معلومات حول شكوى سابقة، نحن هنا لمساعدتك بسرعة واحتراف، وتوجيهك خلال عملية الحل.',
      })}
      descriptionSize={14}
      descriptionWeight="500"
      descriptionGap={16}
    >
      <View style={styles.grid}>
        <ServiceCard
          icon={Assets.submitComplainIcon}
          title={pick(Texts.submitComplaint)}
          onPress={() => void router.push(SubmitComplainRoute())}
        />
        <ServiceCard
          icon={Assets.policyInquiryIcon}
          title={pick(ComplaintTexts.complaintInquiry)}
          onPress={() => void router.push(CompliantOfferRoute())}
        />
      </View>
    </ServicesHub>
  );
}

/**
 * The row direction sets the cards beside each other, 16 apart and 24 below what the hub draws
 * above them.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: 16, marginTop: 24 },
});
