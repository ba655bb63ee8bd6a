import { Image, StyleSheet, View } from 'react-native';
import { useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { AppText } from '../../core/presentation/kit/app_text';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { MotorTexts } from './motor_texts';

export type MotorStep = 1 | 2 | 3;

/**
 * The motor purchase's step indicator: vehicle details, policy coverage and payment, each named
 * under its pill. The current step's pill carries a notch and its name is bold.
 */
export function MotorStepper({ step }: { step: MotorStep }) {
  const theme = useAppTheme();
  const pick = usePick();
  // The picture turns with the writing direction, so its car stays on the start side.
  const mirrored = useWatch(languageProvider) === 'ar';
  const tabs = [
    { label: pick(MotorTexts.vehicleDetails), dot: theme.lightRed },
    { label: pick(Texts.policyCoverage), dot: theme.gold },
    { label: pick(Texts.payment), dot: theme.lightGreen },
  ];
  return (
    <View style={styles.row}>
      {tabs.map((tab, i) => {
        const current = i + 1 === step;
        return (
          <View
            key={tab.label}
            style={styles.tab}
            accessible
            accessibilityRole="text"
            accessibilityLabel={`${i + 1}/3 ${tab.label}`}
            accessibilityState={{ selected: current }}
            aria-current={current ? 'step' : undefined}
            testID={current ? 'motor-step-current' : undefined}
          >
            <View style={[styles.image, { backgroundColor: theme.darkGreen }]}>
              <Image
                source={Assets.motorTab.provider()}
                resizeMode="stretch"
                style={[StyleSheet.absoluteFill, styles.picture, mirrored && styles.mirrored]}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <View style={[styles.dot, { backgroundColor: tab.dot, borderColor: theme.white }]} />
              {current ? <View style={[styles.notch, { borderBottomColor: theme.scaffoldBackground }]} /> : null}
            </View>
            {/* Under the pill, clear of its car, on as many lines as it needs. */}
            <AppText size={11} weight={current ? '700' : '500'} align="center" maxFontSizeMultiplier={2}>
              {tab.label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, marginVertical: 8 },
  tab: { flex: 1, gap: 4 },
  image: {
    aspectRatio: 2.4,
    alignItems: 'center',
    justifyContent: 'center',
    // Beside the picture's car, in the end half of the pill.
    paddingStart: '46%',
    paddingEnd: 6,
    borderRadius: 999,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  // A triangle cut into the bottom edge, from 35 % to 66.5 % of the width.
  notch: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderStartWidth: 12,
    borderEndWidth: 12,
    borderBottomWidth: 10,
    borderStartColor: 'transparent',
    borderEndColor: 'transparent',
  },
});
