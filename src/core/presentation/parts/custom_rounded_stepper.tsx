import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';

export interface DashedHorizontalLineProps {
  color: string;
}

/** The bar between two steps: 3 high with rounded ends, filling the width it is given. */
export function DashedHorizontalLine({ color }: DashedHorizontalLineProps) {
  return <View testID="step-bar" style={[styles.bar, { backgroundColor: color }]} />;
}

export interface CustomRoundedStepperProps {
  stepCount: number;
  /** Counted from 1. */
  currentStep: number;
  /** The circles' diameter. */
  circleSize?: number;
}

const RING = 3;
const RING_GAP = 3.5;

/**
 * The numbered step indicator of a wizard: the steps up to the current one and the bars leading to
 * it in full light green, the later ones faded.
 */
export function CustomRoundedStepper({ stepCount, currentStep, circleSize = 35 }: CustomRoundedStepperProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const faded = withOpacity(theme.lightGreen, 0.6);
  const numberShadow = withOpacity(theme.black, 64 / 255);
  const steps = Array.from({ length: Math.max(0, stepCount) }, (_, i) => i + 1);
  // The disc sits inside the ring with a transparent gap between them.
  const disc = circleSize - 2 * (RING + RING_GAP);

  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={pick({
        en: `Step ${currentStep} of ${stepCount}`,
        ar: `الخطوة ${currentStep} من ${stepCount}`,
      })}
      accessibilityValue={{ min: 1, max: stepCount, now: currentStep }}
    >
      {steps.map((n) => {
        const colour = n <= currentStep ? theme.lightGreen : faded;
        return (
          <Fragment key={n}>
            <View
              testID={`step-${n}`}
              style={[
                styles.circle,
                { width: circleSize, height: circleSize, borderRadius: circleSize / 2, borderColor: colour },
              ]}
            >
              <View
                testID={`step-${n}-disc`}
                style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: colour }]}
              >
                <AppText
                  size={19}
                  weight="700"
                  color={theme.white}
                  align="center"
                  style={[styles.number, { lineHeight: disc, textShadowColor: numberShadow }]}
                >
                  {n}
                </AppText>
              </View>
            </View>
            {n < stepCount ? <DashedHorizontalLine color={n < currentStep ? theme.lightGreen : faded} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, height: 3, borderRadius: 14 },
  circle: { borderWidth: RING, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  number: { textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 1, includeFontPadding: false },
});
