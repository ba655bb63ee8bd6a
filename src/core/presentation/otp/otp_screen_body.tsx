import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '../../assets/assets';
import { leftToRight } from '../../l10n/left_to_right';
import { usePick } from '../../l10n/use_app_localizations';
import type { OtpArgs } from '../../routes/routes';
import { CountDownController, useCountDown } from '../../utils/count_down_controller';
import { reportError } from '../../utils/report_error';
import { OTPField, otpLength } from '../fields/otp_field';
import { AppButton } from '../kit/app_button';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { VeiledCardFrame } from './veiled_card_frame';

/** How long a sent code may be entered, and how long until it can be sent again. */
export const OTP_COUNTDOWN = { seconds: 120 } as const;

const COMPLETE_CODE = new RegExp(`^\\d{${otpLength}}$`);

export interface OtpScreenBodyProps extends OtpArgs {
  /** The flow's offer page, drawn behind the veil. */
  backdrop: ReactNode;
}

/**
 * The one OTP page of every flow: the code field, "Verify" and the resend countdown. A code is handed
 * to `onVerify` only when it has four digits and the countdown still runs; anything else, and a code
 * the flow refuses, shows the field's error until the code is edited or a new one is asked for. A
 * resend restarts the countdown only when the flow says a code went out. What the code opens, and
 * how a new one is sent, is the flow's own business (`startOtpLogin` does it for a login).
 */
export function OtpScreenBody({ backdrop, phoneNumber, onVerify, onResend }: OtpScreenBodyProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const [countDown] = useState(() => new CountDownController(OTP_COUNTDOWN));
  const secondsLeft = useCountDown(countDown);
  const [hasError, setHasError] = useState(false);
  // The digits typed so far; a change needs no redraw of its own.
  const code = useRef('');

  useEffect(() => {
    countDown.startTimer();
    return () => countDown.dispose();
  }, [countDown]);

  const changed = (next: string) => {
    if (hasError) setHasError(false);
    code.current = next;
  };

  const verify = async () => {
    Keyboard.dismiss();
    const typed = code.current;
    if (COMPLETE_CODE.test(typed) && !countDown.isTimerFinish) {
      await onVerify(typed, () => setHasError(true));
    } else {
      setHasError(true);
    }
  };

  const resend = async () => {
    setHasError(false);
    // A failed resend is the flow's to report; the countdown starts again only for a code that went out.
    let sent = false;
    try {
      sent = await onResend();
    } catch (error) {
      reportError(error);
      sent = false;
    }
    if (sent) countDown.startTimer();
  };

  const resendLabel = pick({ en: 'Resend', ar: 'إعادة الإرسال' });

  return (
    <VeiledCardFrame backdrop={backdrop}>
      <View style={styles.column}>
        <AppText size={20} weight="700" align="center" accessibilityRole="header">
          {pick({ en: 'OTP Verification', ar: 'تأكيد رمز التحقق' })}
        </AppText>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {Assets.verificationicon1.image({ width: 120, height: 120 })}
        </View>
        <AppText size={16} weight="700" align="center" color={theme.darkGreenToLightGreen}>
          {pick({ en: 'VERIFY CODE', ar: 'رمز التحقق' })}
        </AppText>
        <OTPField onChanged={changed} hasError={hasError} onSubmit={() => void verify()} />
        <AppText size={14} weight="500" align="center">
          {`${pick({ en: 'Enter the OTP sent your mobile', ar: 'ادخل رمز التحقق المرسل للجوال' })} ${leftToRight(phoneNumber)}`}
        </AppText>
        <AppButton
          label={pick({ en: 'Verify', ar: 'تأكيد' })}
          onPress={() => {
            void verify();
          }}
          style={styles.verify}
        />
        <View style={styles.resendRow}>
          <AppText size={13} weight="500">
            {pick({ en: "Didn't Recieve Your Code?", ar: 'لم تتلق الرمز؟' })}
          </AppText>
          {secondsLeft > 0 ? (
            <AppText size={13} weight="700" color={theme.darkGreenToLightGreen}>
              {` ${pick({ en: 'Resend in', ar: 'إعادة الإرسال خلال' })} ${countDown.formattedTimeInMin}`}
            </AppText>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={resendLabel}
              onPress={() => {
                void resend();
              }}
              style={styles.resend}
            >
              <AppText size={13} weight="700" color={theme.darkGreenToLightGreen}>
                {resendLabel}
              </AppText>
            </Pressable>
          )}
        </View>
      </View>
    </VeiledCardFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  verify: { alignSelf: 'stretch' },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  resend: { paddingHorizontal: 6, paddingVertical: 4, backgroundColor: 'transparent' },
});
