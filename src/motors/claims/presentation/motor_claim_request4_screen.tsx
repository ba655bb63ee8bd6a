/*
 * Closes the motor claim request: the user accepts the terms, confirms a one-time code, and the
 * claim is submitted. The claim form is built from the step's arguments when Next is pressed, and
 * the same object supplies the identity and mobile for the code and is later sent to the service.
 * The verified callback holds the rest of the sequence: close the code page, submit, and then
 * either return the failure or go back to the motor main route and show the reference number.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useProvider } from '../../../core/application/container_react';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { showSubmittedDialog } from '../../../core/presentation/dialogs';
import { CheckBox } from '../../../core/presentation/fields/check_box';
import { AppText } from '../../../core/presentation/kit/app_text';
import { afterOverlay } from '../../../core/presentation/kit/command';
import { MotorOtpRoute } from '../../../core/presentation/otp/motor_otp_route';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { MotorOffersScreen } from '../../presentation/motor_offers_screen';
import { claimFormOf } from '../application/claim_submission';
import { claimSubmissionProvider } from '../application/claims_providers';
import type { ClaimSubmissionStepArgs } from '../domain/claim_steps';
import { ClaimStepCard, ClaimStepPage } from './claim_step_card';

const TEXTS = {
  title: { en: 'Terms And Conditions', ar: 'الشروط و الأحكام' },
  terms: {
    en: 'I agree to grant the insurance company, for the purpose of claim review, the right to inquire from Nejm Insurance Services or other relevant authorities or any company licensed/approved by the Insurance Authority, in accordance with the established business rules for the exchange of information, about all details related to this accident or previous incidents, whether related to the vehicle or its driver. I also agree to grant the insurance company the right to provide such information and my claims to government authorities or other companies licensed by the Insurance Authority.',
    ar: 'اوافق على منح شركة التامين، ولغرض دراسة المطالبة، الحق في الاستفسار من شركة نجم لخدمات التأمين أو الجهات المختصة الأخرى أو أي شركة مرخصة/معتمدة من قبل هيئة التأمين ووفقا لقواعد العمل المقررة الخاصة بتبادل المعلومات عن جميع المعلومات المتعلقة بهذا الحادث أو حوادث سابقة سواء تعلقت بالمركبة أو سائقها. كما أوافق على منح شركة التأمين الحق في تزويد تلك المعلومات والمطالبات الخاصة بي إلى الجهات الحكومية أو الشركات الأخرى المرخصة من قبل هيئة التأمين',
  },
  accept: { en: 'I Accept User Agreement', ar: 'أوافق على شروط الإستخدام' },
  submitted: { en: 'Your Claim Submitted Successfully', ar: 'تم ارسال الطلب بنجاح' },
  refNo: { en: 'Ref No', ar: 'رقم المطالبة' },
} as const;

/**
 * The claim's terms. Once they are accepted, Next sends a code to the requester's mobile; the code
 * checked, the claim goes out with its documents as one request and its reference number is shown
 * over the motor services. A code that could not be sent, or a claim that failed or was refused,
 * is told, and the step stays with everything given, to be sent again.
 */
export function MotorClaimRequest4Screen(args: ClaimSubmissionStepArgs) {
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  const otpLogin = useOtpLogin();
  const service = useProvider(claimSubmissionProvider);
  // Unticked on every visit: the step's own, gone when it closes.
  const [accepted, setAccepted] = useState(false);
  // Claims with files pass through the documents step and count four steps; the others skip it.
  // This page is therefore 4 of 4 or 3 of 3, and the indicator ends on its last step either way.
  const withDocuments = args.applicant.hasFiles;

  const submit = () => {
    // Built once for each press and captured by the callbacks below, so the claim sent after
    // verification is the one whose requester received the code.
    const form = claimFormOf(args);
    void otpLogin({
      iqamaId: form.people.requesterId,
      lob: LineOfBusiness.motor,
      action: SmsActionType.addClaim,
      mobile: form.people.requesterPhone,
      // The login flow supplies the code page's arguments and this step adds the backdrop. The
      // push is not awaited; the flow continues through onVerified.
      openOtpScreen: (otp) => void router.push(MotorOtpRoute({ ...otp, backdrop: <MotorOffersScreen /> })),
      onVerified: async () => {
        // Takes the code page off the stack before the claim is sent, so a failed submission
        // leaves the user on this step with its state intact.
        router.pop();
        const answer = await service.submitClaim(form);
        // A Left carries the failure, which is returned as the callback's result. Returning here
        // skips the navigation and the success dialog below.
        if (answer.isLeft) return answer.value;
        // Past the check above, the value is the claim's reference, shown as the number in the
        // dialog.
        const reference = answer.value;
        // The navigation and the dialog are handed over as a callback instead of being run here,
        // so they are part of the returned result and not of the submission itself.
        return afterOverlay(() => {
          // Unwinds the request's steps first, so the dialog opens over the main route and closing
          // it does not lead back into a claim already submitted.
          router.popUntilRouteWithName('MotorMainRoute');
          showSubmittedDialog({ title: TEXTS.submitted, numberLabel: TEXTS.refNo, number: reference });
        });
      },
    });
  };

  return (
    <ClaimStepPage>
      <ClaimStepCard
        title={pick(TEXTS.title)}
        stepCount={withDocuments ? 4 : 3}
        currentStep={withDocuments ? 4 : 3}
        onNext={submit}
        hideNext={!accepted}
      >
        <View style={[styles.terms, { backgroundColor: theme.white }]}>
          <AppText size={14} color={theme.black} style={styles.justified}>
            {pick(TEXTS.terms)}
          </AppText>
        </View>
        <CheckBox value={accepted} onChange={setAccepted} label={pick(TEXTS.accept)} />
      </ClaimStepCard>
    </ClaimStepPage>
  );
}

const styles = StyleSheet.create({
  terms: { borderRadius: 10, padding: 12 },
  justified: { textAlign: 'justify' },
});
