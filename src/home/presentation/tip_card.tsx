import { StyleSheet, View } from 'react-native';
import { Assets } from '../../core/assets/assets';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { withOpacity } from '../../core/presentation/parts/colour';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';

/** A fixed insurance tip under its heading. */
export function TipCard() {
  const theme = useAppTheme();
  const pick = usePick();
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        {Assets.tips.image({ width: 37, height: 37 })}
        <View style={styles.headingText}>
          <AppText role="heading" size={16} weight="700">
            {pick({ en: 'Useful Tips', ar: 'نصائح مفيدة' })}
          </AppText>
          <AppText size={12}>
            {pick({
              en: 'Useful tips to help you choose the perfect plan!',
              ar: 'نصائح مفيدة لمساعدتك في اختيار الخطة المثالية!',
            })}
          </AppText>
        </View>
      </View>
      <View style={[styles.card, cardLook(theme.white, theme.black)]}>
        <View style={styles.picture}>{Assets.family.image({ width: 80, height: 80 })}</View>
        <View style={styles.tip}>
          <AppText size={16} weight="700" color={theme.black}>
            {pick({ en: 'Medical Insurance Useful Tip', ar: 'نصائح مفيدة للتأمين الطبي' })}
          </AppText>
          {/* The card is white in both themes: the tip's grey is the theme's black, softened. */}
          <AppText size={12} color={softText(theme.black)}>
            {pick({
              en: 'Review your insurance policy every year to stay updated on any coverage or cost changes, ensuring it meets your health needs.',
              ar: 'راجع وثيقة التأمين الخاصة بك سنويًا للبقاء على اطلاع بأي تغييرات في التغطية أو التكاليف، لضمان أنها تلبي احتياجاتك الصحية.',
            })}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** The white card with its soft shadow, shared by the tip and the complaints entry. */
export function cardLook(white: string, black: string) {
  return {
    backgroundColor: white,
    borderRadius: 16,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 2, color: withOpacity(black, 0.1) }],
  };
}

/** Secondary text on a white card: dark enough to read, lighter than the title. */
export const softText = (black: string) => withOpacity(black, 0.75);

const styles = StyleSheet.create({
  section: { marginHorizontal: 24, marginTop: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { flex: 1 },
  // Grows with the tip's lines.
  card: { minHeight: 100, flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  picture: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  tip: { flex: 1, gap: 2 },
});
