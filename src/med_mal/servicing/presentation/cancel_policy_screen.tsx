/*
 * Loads the cancellation reasons in the current language, then collects a reason, an IBAN and any
 * documents that reason asks for, and sends them as one request. The form library holds and
 * validates the inputs, while the picked files are kept in a ref beside it and joined in at
 * submit. The chosen reason is held twice: the form's copy is sent, and the state copy decides
 * whether the document block shows. A failure is returned to `runCommand`, and success closes the
 * flow and opens a dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { afterOverlay } from '../../../core/application/command_failure';
import { resetProvider } from '../../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useRead } from '../../../core/application/use_read';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { SuccessDialog } from '../../../core/presentation/dialogs';
import {
  CustomDropDownForm,
  LabelledField,
  LabelledTextField,
  MultipleGeneratedFileFields,
} from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useRouter } from '../../../core/routes/router_context';
import { Dialogs } from '../../../core/utils/dialogs';
import { toAsciiDigits } from '../../../core/utils/digits';
import { KSAIbanFormatter } from '../../../core/utils/input_formatters';
import { Vaildators } from '../../../core/utils/validators';
import { mmpCancellationReasonsRead, mmpServicingServiceProvider } from '../application/servicing_providers';
import type { MmpCancellationReason } from '../domain/mmp_cancellation';
import type { NewMPPPolicy } from '../domain/new_mpp_policy';

interface CancelForm {
  reason: MmpCancellationReason | undefined;
  iban: string;
  /**
   * Registered so that the document block can take part in validation; submit reads the files from
   * the ref and ignores this value.
   */
  files: unknown;
}

/**
 * Kept outside the component so that the field gets the same array on every render.
 */
const ibanFormatters = [KSAIbanFormatter];

function SubmittedDialog() {
  const pick = usePick();
  return (
    <SuccessDialog
      title={pick({ en: 'Successful Submission!', ar: 'تم الإرسال بنجاح' })}
      lines={[
        <AppText key="text" size={15} align="center">
          {pick({
            en: 'Your request has been submitted successfully. We will review it and respond back to you.',
            ar: 'لقد تم تقديم طلبك بنجاح. سنقوم بمراجعته والرد عليك في أقرب وقت.',
          })}
        </AppText>,
      ]}
    />
  );
}

function CancelPolicyForm({
  reasons,
  policy,
  iqama,
}: {
  reasons: readonly MmpCancellationReason[];
  policy: NewMPPPolicy;
  iqama: string;
}) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const service = useProvider(mmpServicingServiceProvider);
  // Changing this state re-renders the form, which shows, hides or replaces the document block.
  const [reason, setReason] = useState<MmpCancellationReason | undefined>(undefined);
  // The files picked for the reason shown; a new reason (or none) starts without files.
  const files = useRef<PickedFile[]>([]);
  // `shouldUnregister` drops a field together with its rules when it unmounts. Without it,
  // switching from a reason with documents to one without could leave the required `files` rule
  // behind and block the submit.
  const { control, handleSubmit } = useForm<CancelForm>({
    defaultValues: { reason: undefined, iban: '', files: undefined },
    mode: 'onSubmit',
    shouldUnregister: true,
  });
  const reasonLabel = pick({ en: 'Cancellation Reason', ar: 'سبب الإلغاء' });
  const ibanLabel = pick(Texts.ibanNumber);

  // `handleSubmit` runs this callback after the validators pass, so an invalid reason or IBAN
  // sends no request.
  const submit = handleSubmit(async ({ reason: chosen, iban }) => {
    // The validator already asks for a reason; this check narrows the type for the code below.
    if (!chosen) return;
    await runCommand(async () => {
      // The reason decides whether files go along: with `showAttachments` false the list is empty
      // whatever the ref holds. Otherwise the array is copied, so a later pick cannot change the
      // list already handed over. The IBAN's digits are converted to ASCII first.
      const answer = await service.cancelPolicy({
        policyNumber: String(policy.policyNumber),
        reason: chosen,
        iban: toAsciiDigits(iban),
        iqama,
        files: chosen.showAttachments ? [...files.current] : [],
      });
      // Nothing is reset or closed on this path, so the inputs stay as they were for another
      // attempt.
      if (answer.isLeft) return answer.value;
      return afterOverlay(() => {
        // The flow's screens close; the dialog stays over the hub.
        router.popUntilRouteWithName('MedMalRoute');
        Dialogs.showCustomDialog(<SubmittedDialog />, {
          label: { en: 'Successful Submission!', ar: 'تم الإرسال بنجاح' },
        });
      });
    });
  });

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <LabelledField label={reasonLabel}>
        <CustomDropDownForm<MmpCancellationReason, CancelForm, 'reason'>
          control={control}
          name="reason"
          hintText={reasonLabel}
          accessibilityLabel={reasonLabel}
          items={reasons.map((r) => ({ value: r, label: r.reason }))}
          value={reason}
          onChanged={(next) => {
            // Writing to a ref does not render; the `setReason` call that follows does, and by
            // then the previous reason's files are gone.
            files.current = [];
            setReason(next);
          }}
          validator={(value) => Vaildators.notNull(value, lang)}
        />
      </LabelledField>
      <LabelledTextField<CancelForm, 'iban'>
        control={control}
        name="iban"
        label={ibanLabel}
        keyboardType="number-pad"
        maxLength={24}
        inputFormatters={ibanFormatters}
        validator={(text) => Vaildators.iban(text, lang)}
      />
      {reason?.showAttachments ? (
        <MultipleGeneratedFileFields<MmpCancellationReason, CancelForm, 'files'>
          // A new reason is a new block: nothing picked for another reason travels with this one.
          key={reason.code}
          control={control}
          name="files"
          items={[reason]}
          isRequired={() => true}
          label={(r) => r.reason}
          onChanged={(picked) => {
            // `picked` holds a list of files per item, and the lists are joined into one. With a
            // single reason as item, picks of b.pdf then a.pdf give [b.pdf, a.pdf]. Each change
            // replaces the whole list, so removed files drop out too.
            files.current = [...picked.values()].flat();
          }}
        />
      ) : null}
      <View style={styles.buttons}>
        <AppButton label={pick({ en: 'Submit', ar: 'ارسال' })} onPress={() => void submit()} />
        <AppButton label={pick(Texts.cancel)} variant="outlined" onPress={() => router.pop()} />
      </View>
    </ScrollView>
  );
}

/**
 * The cancellation request: a reason from the back-end's list, the IBAN, and the documents the
 * reason asks for. A request the back-end accepts leaves for the hub with the success dialog; a
 * refused or failed one keeps every input for another try.
 */
export function CancelPolicyScreen({ policy, iqama }: { policy: NewMPPPolicy; iqama: string }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  // The language is the read's argument, so the reasons shown belong to the language in use.
  const reasons = useRead(mmpCancellationReasonsRead, lang);
  // The cleanup runs when the screen unmounts and resets the reasons read, so a later visit does
  // not start from this visit's result or failure.
  useEffect(() => () => resetProvider(container, mmpCancellationReasonsRead), [container]);
  return (
    <PageFrame title={pick({ en: 'Cancel Policy', ar: 'إلغاء الوثيقة' })}>
      <ReadBody state={reasons.state} onRetry={reasons.retry}>
        {(list) => <CancelPolicyForm reasons={list} policy={policy} iqama={iqama} />}
      </ReadBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
