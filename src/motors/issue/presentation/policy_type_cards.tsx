import { Pressable, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useSelect, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Assets } from '../../../core/assets/assets';
import { pickText } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { AnimatedSlideTransitionWidget } from '../../../core/presentation/parts/animated_slide_transition_widget';
import { UpDownChevron } from '../../../core/presentation/parts/direction_icons';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useAmountText } from '../../presentation/price_summary_card';
import { useFold } from '../../presentation/quotation_parts';
import { newPremCalcNotifier } from '../application/premium_notifier';
import type { PolicyType } from '../domain/motor_choices';

interface Choice {
  /** The product chosen, if any, and what a card's "Select" does. */
  readonly chosen: PolicyType | undefined;
  readonly onChoose: (type: PolicyType) => void;
}

/** The two product cards, comprehensive first; a product priced 0 cannot be chosen. */
export function MotorPolicyType({ chosen, onChoose }: Choice) {
  // The mandatory covers of both cards fold open and shut together.
  const fold = useFold(false);
  return (
    <View style={styles.cards}>
      <ProductCard type="comprehensive" selected={chosen === 'comprehensive'} onChoose={onChoose} fold={fold} />
      <ProductCard type="tpl" selected={chosen === 'tpl'} onChoose={onChoose} fold={fold} />
    </View>
  );
}

function ProductCard({
  type,
  selected,
  onChoose,
  fold,
}: {
  type: PolicyType;
  selected: boolean;
  onChoose: (type: PolicyType) => void;
  fold: ReturnType<typeof useFold>;
}) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const amount = useAmountText();
  const product = type === 'tpl' ? 'tpl' : 'com';
  // The card's own figures: a cover switched on changes neither, and the card is not drawn again.
  const offered = useSelect(newPremCalcNotifier, (s) => s.calculation(product).basicPremium.premium !== 0);
  const premium = useSelect(newPremCalcNotifier, (s) => s.figures(product).premium);
  const mandatory = useSelect(newPremCalcNotifier, (s) => s.mandatory(product));
  const name = type === 'tpl' ? pick({ en: 'Varnel', ar: 'فارنل' }) : pick({ en: 'Varnel Plus', ar: 'فارنل بلس' });
  const picture = offered
    ? type === 'tpl'
      ? Assets.tpl
      : Assets.comp
    : pickText(lang, { en: Assets.unavailableEn, ar: Assets.unavailableAr });
  const border = selected ? { borderWidth: 3, borderColor: type === 'tpl' ? theme.lightGreen : theme.darkGreen } : null;
  const select = () => {
    onChoose(type);
    readProvider(container, newPremCalcNotifier).clearOptionalCovers();
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.cardsBackground }, border]} accessibilityState={{ selected }}>
      <Pressable onPress={fold.toggle} accessibilityRole="button" aria-expanded={fold.open} style={styles.top}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {picture.image({ width: 70, height: 70 })}
        </View>
        <AppText size={13} weight="700" color={theme.redOnCards} align="center">
          {name}
        </AppText>
        <AppText size={15} weight="700" color={theme.darkGreenToLightGreen} align="center">
          {amount(offered ? premium : 0)}
        </AppText>
        <UpDownChevron up={fold.open} color={theme.onBackground} size={14} />
      </Pressable>
      <AnimatedSlideTransitionWidget {...fold.slide}>
        <View style={styles.covers}>
          {mandatory.map((c) => (
            <View key={c.coverCode} style={styles.cover}>
              <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                {Assets.check.image({ width: 12, height: 12, color: theme.darkGreenToLightGreen })}
              </View>
              <AppText size={11} weight="600" style={styles.coverText}>
                {c.eDescription}
              </AppText>
            </View>
          ))}
        </View>
      </AnimatedSlideTransitionWidget>
      {offered ? (
        <AppButton label={pick({ en: 'Select', ar: 'اختيار' })} onPress={select} style={styles.select} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  card: { flex: 1, borderRadius: 12, padding: 8, gap: 6 },
  top: { alignItems: 'center', gap: 4 },
  covers: { gap: 4 },
  cover: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  coverText: { flex: 1 },
  select: { marginTop: 'auto' },
});
