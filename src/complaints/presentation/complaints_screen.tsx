import { ScrollView, StyleSheet, View } from 'react-native';
import { Assets } from '../../core/assets/assets';
import { useTr } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { CustomAppBar } from '../../core/presentation/parts/custom_app_bar';
import { ServiceCard } from '../../core/presentation/parts/service_card';
import { UserGreeting } from '../../core/presentation/parts/user_greeting';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../core/routes/router_context';
import { CompliantOfferRoute, SubmitComplainRoute } from '../routes';

/** The complaints area: filing a new complaint, or following earlier ones. */
export function ComplaintsScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const router = useRouter();

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.titleText}>
            <UserGreeting />
            {/* White in both themes, so the dark green reads on it. */}
            <View style={[styles.label, { backgroundColor: theme.white }]}>
              <AppText size={20} weight="700" color={theme.darkGreen} accessibilityRole="header">
                {tr('Complaints', 'الشكاوي')}
              </AppText>
            </View>
          </View>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {Assets.complaintMainImage.image({ width: 130, height: 130 })}
          </View>
        </View>
        <AppText size={14} weight="500" style={styles.paragraph}>
          {tr(
            'Our complaints service provides a platform for users to submit complaints or inquire about previous submissions. We prioritize transparency and efficiency in resolving issues and addressing any dissatisfaction. Whether you have filed a complaint or are seeking information about an existing one, we are here to assist you promptly and professionally, guiding you through the resolution process.',
            'خدمتنا للشكاوى توفر منصة للمستخدمين لتقديم شكاوى أو الاستفسار عن الشكاوى السابقة. نحن نعطي الأفضلية للشفافية والكفاءة في حل المشكلات ومعالجة أي عدم رضاء. سواء كنت قد قدمت شكوى أو تبحث عن معلومات حول شكوى سابقة، نحن هنا لمساعدتك بسرعة واحتراف، وتوجيهك خلال عملية الحل.',
          )}
        </AppText>
        <View style={styles.grid}>
          <ServiceCard
            icon={Assets.submitComplainIcon}
            title={tr('Submit Complaint', 'تقديم شكوى')}
            onPress={() => void router.push(SubmitComplainRoute())}
          />
          <ServiceCard
            icon={Assets.policyInquiryIcon}
            title={tr('Complaint Inquiry', 'استعلام الشكاوي')}
            onPress={() => void router.push(CompliantOfferRoute())}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleText: { flex: 1, gap: 10, alignItems: 'flex-start' },
  label: {
    paddingVertical: 6,
    paddingStart: 20,
    paddingEnd: 28,
    marginStart: -20,
    borderTopEndRadius: 30,
    borderBottomEndRadius: 30,
  },
  paragraph: { marginTop: 16 },
  grid: { flexDirection: 'row', gap: 16, marginTop: 24 },
});
