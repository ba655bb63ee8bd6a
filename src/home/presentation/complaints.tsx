import { Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../core/routes/router_context';
import { openHomeTarget } from './home_targets';
import { cardLook, softText } from './tip_card';

/**
 * The card that opens the complaints area, like the complaints tile. Its accessible name is its
 * own visible text, title to button label.
 */
export function Complaints() {
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  const submit = pick(Texts.submitComplaint);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openHomeTarget('complaints', router)}
      style={[styles.card, cardLook(theme.white, theme.black)]}
    >
      {/* Drawn in the top end corner, above the picture and clear of the text. */}
      <View style={[StyleSheet.absoluteFill, styles.decoration]} pointerEvents="none">
        {Assets.complaintDecorationHome.image({ width: 160, height: 80, fit: 'contain' })}
      </View>
      <View style={styles.text}>
        {/* The card is white in both themes; dark green and the softened black stay readable on it. */}
        <AppText size={18} weight="700" color={theme.darkGreen}>
          {pick(Texts.complaints)}
        </AppText>
        <AppText size={10} color={softText(theme.black)}>
          {pick({
            en: 'Do you have any inquiry or complaint about previous submissions? contact us now and we will help you at once!',
            ar: 'هل لديك أي استفسار أو شكوى بخصوص التقديمات السابقة؟ اتصل بنا الآن وسنساعدك في الحال!',
          })}
        </AppText>
        <View style={[styles.pill, { backgroundColor: theme.darkGreen }]}>
          <AppText size={14} weight="700" color={theme.white}>
            {submit}
          </AppText>
        </View>
      </View>
      <View style={styles.picture}>{Assets.complaint.image({ width: 100, height: 100 })}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 20,
    flexDirection: 'row',
    overflow: 'hidden',
    padding: 16,
    gap: 8,
  },
  decoration: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end' },
  text: { flex: 1, gap: 6, alignItems: 'flex-start' },
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 4, marginTop: 4 },
  picture: { alignSelf: 'flex-end', marginBottom: -16 },
});
