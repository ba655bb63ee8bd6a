/*
 * Sends a request to cancel a motor policy. The list of reasons is loaded first, and the form
 * appears once there is a list; it collects a reason and the IBAN for the refund. Submitting
 * passes both, with the policy, its details and the customer's ID, to `cancelMotorPolicy`. A
 * failure goes back to `runCommand`, while success opens a confirmation dialog and returns to the
 * motor main page.
 */
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { validateIBANProvider } from '../../../core/application/service_providers';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { SuccessDialog } from '../../../core/presentation/dialogs/success_dialog';
import { CustomDropDownForm, CustomIbanFormField } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { afterOverlay, runCommand } from '../../../core/presentation/kit/command';
import { FailureBody } from '../../../core/presentation/parts/failure_body';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useRouter } from '../../../core/routes/router_context';
import { Dialogs } from '../../../core/utils/dialogs';
import { Vaildators } from '../../../core/utils/validators';
import { cancelMotorPolicy } from '../application/cancel_policy';
import { motorCancellationReasonNotifier, servicingRemoteServiceProvider } from '../application/servicing_providers';
import type { MotorCancellationReason } from '../domain/servicing_records';
import type { MotorCancelPolicyRouteArgs } from '../routes';
import { CANCEL_POLICY } from './servicing_texts';

const REASON: Bilingual = { en: 'Cancellation Reason', ar: 'سبب الإلغاء' };
/**
 * Stands in for any failure to load the reasons, whatever its kind. A failed submission does not
 * use this text.
 */
const GENERIC: Bilingual = {
  en: 'We encountered an unexpected error please try again later',
  ar: 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
};
/**
 * `satisfies` checks that each entry is a bilingual pair while `as const` keeps the exact texts in
 * the type. The texts carry a space or line break at their ends, which the dialog trims before
 * showing them.
 */
export const CANCELLATION_SUBMITTED = {
  title: { en: 'Successful Submission!', ar: 'تم الإرسال بنجاح' },
  text: {
    en: 'Your request has been submitted successfully. We will review it and respond back to you. ',
    ar: ' لقد تم تقديم طلبك بنجاح. سنقوم بمراجعته والرد عليك في أقرب وقت.\n',
  },
} as const satisfies Record<string, Bilingual>;

interface CancelForm {
  /**
   * Undefined until the customer picks one, so the drop-down starts on its hint and not on a
   * reason chosen for them.
   */
  reason: MotorCancellationReason | undefined;
  iban: string;
}

/**
 * The body of the confirmation. "Continue" only closes the dialog, because `submit` has already
 * asked for the return to the main page when this is shown. It is a component and not a ready
 * element, so it can pick its texts with hooks of its own.
 */
function Submitted() {
  const pick = usePick();
  return (
    <SuccessDialog
      title={pick(CANCELLATION_SUBMITTED.title)}
      lines={[
        <AppText key="text" size={15} align="center">
          {pick(CANCELLATION_SUBMITTED.text).trim()}
        </AppText>,
        <AppButton
          key="continue"
          label={pick({ en: 'Continue', ar: 'متابعة' })}
          onPress={() => Dialogs.dismiss()}
          style={styles.continue}
        />,
      ]}
    />
  );
}

/**
 * The cancellation: a reason from the back-end's list and the refund IBAN, which must be the
 * customer's own; a cancellation taken returns to the motor services screen under its dialog.
 */
export function MotorCancelPolicyScreen({ policy, iqama, details }: MotorCancelPolicyRouteArgs) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const container = useContainer();
  const reasons = useRead(motorCancellationReasonNotifier);
  // Clears the loaded reasons when the screen is left, so the next visit asks the back-end again
  // instead of showing the earlier list.
  useResetOnLeave(motorCancellationReasonNotifier);
  // Validation first runs on submit, so fields the customer has not reached yet are not marked as
  // wrong while the form is being filled.
  const { control, handleSubmit } = useForm<CancelForm>({
    defaultValues: { reason: undefined, iban: '' },
    mode: 'onSubmit',
  });

  const submit = handleSubmit(async ({ reason, iban }) => {
    // Narrows the type for the call below, which needs a reason; without one nothing is sent.
    if (reason === undefined) return;
    // Awaited so that the form counts as submitting until the command has ended, not just until it
    // has started.
    await runCommand(async () => {
      // The IBAN check and the remote service are passed in as arguments, so the cancellation
      // itself needs no access to the container. It resolves to a failure, or to nothing when the
      // request was taken.
      const failure = await cancelMotorPolicy(
        {
          iban: readProvider(container, validateIBANProvider),
          remote: readProvider(container, servicingRemoteServiceProvider),
        },
        { iban, iqama, policy, details, reason },
      );
      if (failure) return failure;
      // Reached only without a failure. The dialog and the return to the main page are held until
      // the loading overlay is down.
      return afterOverlay(() => {
        Dialogs.showCustomDialog(<Submitted />, { label: CANCELLATION_SUBMITTED.title });
        router.popUntilRouteWithName('MotorMainRoute');
      });
    });
  });

  const ibanLabel = pick(Texts.ibanNumber);
  const reasonLabel = pick(REASON);
  // The form is drawn by a function of the loaded list, so the drop-down has its items from the
  // start. The failure view ignores the failure it is given and keeps only the retry.
  return (
    <PageFrame title={pick(CANCEL_POLICY)}>
      <ReadBody
        state={reasons.state}
        onRetry={reasons.retry}
        failure={(_failure, retry) => <FailureBody message={pick(GENERIC)} onRetry={retry} />}
      >
        {(list) => (
          <ScrollView contentContainerStyle={styles.form}>
            <AppText size={15} weight="500">
              {reasonLabel}
            </AppText>
            <CustomDropDownForm<MotorCancellationReason, CancelForm, 'reason'>
              control={control}
              name="reason"
              hintText={reasonLabel}
              accessibilityLabel={reasonLabel}
              items={list.map((r) => ({ value: r, label: r.reason }))}
              onTap={() => {
                // A read can succeed with an empty list, and then there is nothing to pick
                // although a reason is required. Tapping the field asks for the list again, which
                // gives the customer a way on without leaving the page.
                if (list.length === 0) reasons.retry();
              }}
              validator={(value) => Vaildators.notNull(value, lang)}
            />
            <AppText size={15} weight="500">
              {ibanLabel}
            </AppText>
            <CustomIbanFormField<CancelForm, 'iban'>
              control={control}
              name="iban"
              hintText={ibanLabel}
              accessibilityLabel={ibanLabel}
            />
            <View style={styles.buttons}>
              <AppButton label={pick({ en: 'Submit', ar: 'ارسال' })} onPress={() => void submit()} />
              <AppButton label={pick(Texts.cancel)} variant="outlined" onPress={() => router.pop()} />
            </View>
          </ScrollView>
        )}
      </ReadBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 12 },
  continue: { alignSelf: 'center', marginTop: 12 },
});
