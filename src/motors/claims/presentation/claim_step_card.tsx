import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Assets } from '../../../core/assets/assets';
import { AppText } from '../../../core/presentation/kit/app_text';
import { withOpacity } from '../../../core/presentation/parts/colour';
import { CustomAppBar } from '../../../core/presentation/parts/custom_app_bar';
import { CustomRoundedStepper } from '../../../core/presentation/parts/custom_rounded_stepper';
import { KeyboardDismissArea } from '../../../core/presentation/parts/keyboard_dismiss_area';
import { MotorsNavigationButtons } from '../../../core/presentation/parts/motors_navigation_buttons';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';

export interface ClaimStepCardProps {
  title: string;
  stepCount: number;
  /** Counted from 1. */
  currentStep: number;
  onNext: () => void;
  /** Hides Next, keeping its place. */
  hideNext?: boolean;
  children: ReactNode;
}

/** A claim request step's page: the app bar over the step. A tap that no control takes closes the keyboard. */
export function ClaimStepPage({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      {children}
    </KeyboardDismissArea>
  );
}

/**
 * A claim request step's card: its title, the step indicator, the step's content and, at its foot,
 * the claim picture beside Back and Next; it scrolls.
 */
export function ClaimStepCard({ title, stepCount, currentStep, onNext, hideNext, children }: ClaimStepCardProps) {
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View
        style={[
          styles.card,
          {
            backgroundColor: theme.cardsBackground,
            boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.15) }],
          },
        ]}
      >
        <AppText size={22} weight="700" color={theme.darkGreenToLightGreen} align="center" role="heading">
          {title}
        </AppText>
        <CustomRoundedStepper stepCount={stepCount} currentStep={currentStep} circleSize={35} />
        {children}
        <View style={styles.foot}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {Assets.motorClaimNavigationImage.image({ width: 90, height: 60 })}
          </View>
          <MotorsNavigationButtons onNext={onNext} hideNext={hideNext} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  card: { borderRadius: 10, padding: 16, gap: 12 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
});
