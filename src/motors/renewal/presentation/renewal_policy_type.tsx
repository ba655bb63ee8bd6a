import { Pressable, StyleSheet, View } from 'react-native';
import { useSelect } from '../../../core/application/container_react';
import { Assets } from '../../../core/assets/assets';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { AnimatedSlideTransitionWidget } from '../../../core/presentation/parts/animated_slide_transition_widget';
import { UpDownChevron } from '../../../core/presentation/parts/direction_icons';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { toHalalas } from '../../domain/halalas';
import { useAmountText } from '../../presentation/price_summary_card';
import { useFold } from '../../presentation/quotation_parts';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import { loyaltyOf } from './renewal_price_summary';

/**
 * The card of the product the renewal quotes (it is not chosen here): its picture, name and price
 * with the loyalty amount, and its mandatory covers, which grow open on a tap while they are
 * folded and fold back on a tap at any other time, even half way open. The chevron points up only
 * once they are fully open. Place it on the renewal screen; it draws nothing before a quotation.
 */
export function RenewalMotorPolicyType() {
  const theme = useAppTheme();
  const pick = usePick();
  const amount = useAmountText();
  // The card's own figures: a cover or a driver re-priced leaves them, and the card is not drawn again.
  const tpl = useSelect(motorRenewalNotifier, (quote) => quote?.product === 'tpl');
  const price = useSelect(motorRenewalNotifier, (quote) =>
    quote ? toHalalas(tpl ? quote.premiumTPL : quote.premiumCOM) + toHalalas(loyaltyOf(quote)) : undefined,
  );
  const covers = useSelect(motorRenewalNotifier, (quote) => (tpl ? quote?.tplMandatory : quote?.comMandatory));
  const fold = useFold(false);
  if (price === undefined || !covers) return null;
  const name = tpl ? pick({ en: 'Varnel', ar: 'فارنل' }) : pick({ en: 'Varnel Plus', ar: 'فارنل بلس' });
  return (
    <Pressable
      onPress={fold.toggle}
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${amount(price)}`}
      aria-expanded={fold.open}
      style={[
        styles.card,
        { backgroundColor: theme.cardsBackground, borderColor: tpl ? theme.lightGreen : theme.darkGreen },
      ]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {(tpl ? Assets.tpl : Assets.comp).image({ width: 70, height: 70 })}
      </View>
      <AppText size={13} weight="700" color={theme.redOnCards} align="center">
        {name}
      </AppText>
      <AppText size={15} weight="700" color={theme.darkGreenToLightGreen} align="center">
        {amount(price)}
      </AppText>
      <View style={styles.covers}>
        <AnimatedSlideTransitionWidget {...fold.slide}>
          {covers.map((c) => (
            <View key={c.coverCode} style={styles.cover}>
              <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                {Assets.check.image({ width: 12, height: 12, color: theme.darkGreenToLightGreen })}
              </View>
              <AppText size={11} weight="600" style={styles.coverText}>
                {c.eDescription}
              </AppText>
            </View>
          ))}
        </AnimatedSlideTransitionWidget>
      </View>
      <UpDownChevron up={fold.open} color={theme.onBackground} size={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: 150, borderRadius: 10, borderWidth: 3, padding: 8, gap: 6, alignItems: 'center' },
  covers: { alignSelf: 'stretch' },
  cover: { flexDirection: 'row', gap: 4, alignItems: 'center', marginBottom: 6 },
  coverText: { flex: 1 },
});
