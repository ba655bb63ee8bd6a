import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Assets } from '../../../core/assets/assets';
import { Gender } from '../../../core/entities/gender';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { withOpacity } from '../../../core/presentation/parts/colour';
import { CustomAppBar } from '../../../core/presentation/parts/custom_app_bar';
import { KeyboardDismissArea } from '../../../core/presentation/parts/keyboard_dismiss_area';
import { MotorsNavigationButtons } from '../../../core/presentation/parts/motors_navigation_buttons';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { type MotorStep, MotorStepper } from '../../presentation/motor_stepper';
import { MotorTexts } from '../../presentation/motor_texts';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';

export interface MotorIssueFrameProps {
  step: MotorStep;
  /** The step's Next. */
  onNext: () => void;
  children: ReactNode;
}

/**
 * The frame of the purchase's vehicle steps: the app bar, the customer's welcome, the step
 * indicator, and a card with the customer's avatar and full name, the step's content, and the car
 * picture beside Back and Next. A tap that no control takes closes the keyboard.
 */
export function MotorIssueFrame({ step, onNext, children }: MotorIssueFrameProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const held = useWatch(motorIssueMemberDetailsProvider);
  const member = held?.memberDetails;
  const avatar = member?.gender === Gender.male ? Assets.profilepic1 : Assets.profilepic2;

  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText size={24} weight="700">
          {`${pick(Texts.welcome)} ${member?.firstName(lang) ?? ''}!`}
        </AppText>
        <MotorStepper step={step} />
        <View
          style={[
            styles.card,
            {
              backgroundColor: theme.background,
              boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: withOpacity(theme.black, 0.15) }],
            },
          ]}
        >
          <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {avatar.image({ width: 72, height: 72 })}
          </View>
          <AppText size={16} weight="700" align="center" numberOfLines={1} adjustsFontSizeToFit>
            {member?.fullName(lang) ?? ''}
          </AppText>
          <AppText size={22} weight="700" color={theme.darkGreenToLightGreen} accessibilityRole="header">
            {pick(MotorTexts.vehicleDetails)}
          </AppText>
          {children}
          <View style={styles.foot}>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {Assets.insurancecar1.image({ width: 130, height: 72 })}
            </View>
            <MotorsNavigationButtons onNext={onNext} />
          </View>
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { borderRadius: 10, padding: 16, gap: 12 },
  avatar: { alignSelf: 'center' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
});
