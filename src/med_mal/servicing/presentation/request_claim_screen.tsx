/*
 * Collects and submits a claim in two stages. RequestClaimScreen first reads the list of
 * documents, and ReadBody builds ClaimFormBody from that list once it is there. The body reads the
 * causes of loss itself, and validation runs through React Hook Form. The payload is put together
 * from two places: text and cause come from the form values, while the loss date and the files
 * come from refs filled by the fields' change handlers. Leaving the screen resets both reads.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { afterOverlay } from '../../../core/application/command_failure';
import { resetProvider } from '../../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useRead } from '../../../core/application/use_read';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { showSubmittedDialog } from '../../../core/presentation/dialogs';
import {
  CustomEmailFormField,
  FormSectionHeading,
  LabelledField,
  LabelledTextField,
  NewDatePickerField,
  ReadDropDown,
  SingelGeneratedFileFields,
} from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { mmpCausesOfLossRead, mmpClaimDocsRead, mmpServicingServiceProvider } from '../application/servicing_providers';
import type { CauseOfLoss, MmpClaimDocs, MmpClaimDocToUpload } from '../domain/mmp_claim_request';

/** A full name as the practitioner writes it. */
export const CLAIM_NAME_LENGTH = 100;

/**
 * What the validators see. `lossDate` is a string here although the service is given a Date, and
 * `files` is opaque; the usable forms of both are kept in refs next to the form.
 */
interface ClaimForm {
  name: string;
  email: string;
  lossDate: string | undefined;
  cause: CauseOfLoss | undefined;
  description: string;
  files: unknown;
}

/**
 * Local 1 January 1900, as months count from zero: the lower bound of the loss date.
 */
const FIRST_DAY = new Date(1900, 0, 1);

function ClaimFormBody({ docs, iqama, mobile }: { docs: readonly MmpClaimDocs[]; iqama: string; mobile: string }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const service = useProvider(mmpServicingServiceProvider);
  // Read here and not in the screen, so the causes have their own state, which is handed whole to
  // the drop-down. While they load or after they fail, the other fields can still be filled in.
  const causes = useRead(mmpCausesOfLossRead, lang);
  // Today, as the form was built: the last day a loss may have happened.
  const [today] = useState(() => new Date());
  // State, not a ref, because the drop-down has to render again with the new choice. The form
  // keeps its own copy, and that copy is the one submitted.
  const [cause, setCause] = useState<CauseOfLoss | undefined>(undefined);
  // The picked day as a Date, ready for the service. A ref is enough because nothing rendered here
  // depends on it.
  const lossDate = useRef<Date | undefined>(undefined);
  // The chosen files paired with their documents, also read only on submission.
  const files = useRef<MmpClaimDocToUpload[]>([]);
  // With 'onSubmit', no field is validated before the first press of Submit.
  const { control, handleSubmit } = useForm<ClaimForm>({
    defaultValues: { name: '', email: '', lossDate: undefined, cause: undefined, description: '', files: undefined },
    mode: 'onSubmit',
  });
  // Strings are trimmed before the check, so "   " is judged as "". Other values, such as a chosen
  // cause, are checked as they are.
  const required = (value: unknown) => Vaildators.notNull(typeof value === 'string' ? value.trim() : value, lang);
  const nameLabel = pick({ en: 'Name', ar: 'الاسم' });
  const emailLabel = pick(Texts.emailAddress);
  const dateLabel = pick({ en: 'Date Of Loss', ar: 'تاريخ الحادثة' });
  const causeLabel = pick({ en: 'Cause Of Loss', ar: 'سبب الحادثة' });
  const descriptionLabel = pick({ en: 'Loss Description', ar: 'وصف الحادثة' });

  // handleSubmit runs this callback only once every validator has passed; otherwise the fields
  // show their errors and nothing is sent.
  const submit = handleSubmit(async (values) => {
    const day = lossDate.current;
    // The date comes from a ref that the form does not validate, so it is checked again here. The
    // cause is checked for its type as well, but that narrowing does not reach into the closure
    // below, hence the cast there.
    if (!day || !values.cause) return;
    await runCommand(async () => {
      // Name and description leave without surrounding spaces, and the ID and mobile come from the
      // props, not from the form. The file list is copied, so the request has an array of its own.
      const answer = await service.submitClaim({
        iqama,
        lossDate: day,
        causeOfLoss: values.cause as CauseOfLoss,
        description: values.description.trim(),
        email: Vaildators.emailValue(values.email),
        mobile,
        name: values.name.trim(),
        files: [...files.current],
      });
      // A left is the failure, and it is handed back to runCommand. Returning here skips the pop,
      // so the form stays mounted with its values.
      if (answer.isLeft) return answer.value;
      const number = answer.value;
      // Leaving the form and showing the number are handed to afterOverlay together, not run on
      // the spot. The pop comes first, so the dialog opens after the form has been left.
      return afterOverlay(() => {
        router.pop();
        showSubmittedDialog({
          title: { en: 'Your Claim Submitted Successfully', ar: 'تم ارسال الطلب بنجاح' },
          numberLabel: Texts.claimNumber,
          separator: ' ',
          number,
        });
      });
    });
  });

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <FormSectionHeading>{pick({ en: 'Required Information', ar: 'المعلومات المطلوبة' })}</FormSectionHeading>
      <LabelledTextField<ClaimForm, 'name'>
        control={control}
        name="name"
        label={nameLabel}
        maxLength={CLAIM_NAME_LENGTH}
        validator={required}
      />
      <LabelledField label={emailLabel}>
        <CustomEmailFormField<ClaimForm, 'email'>
          control={control}
          name="email"
          hintText={emailLabel}
          accessibilityLabel={emailLabel}
        />
      </LabelledField>
      <LabelledField label={dateLabel}>
        <NewDatePickerField<ClaimForm, 'lossDate'>
          control={control}
          name="lossDate"
          hintText={dateLabel}
          accessibilityLabel={dateLabel}
          firstDate={FIRST_DAY}
          lastDate={today}
          initialDate={today}
          onChanged={(date) => {
            // Keeps the ref in step with the field. Without this line the field could pass its
            // validator and submission would still stop at the missing day.
            lossDate.current = date;
          }}
          validator={required}
        />
      </LabelledField>
      <LabelledField label={causeLabel}>
        <ReadDropDown<CauseOfLoss, ClaimForm, 'cause'>
          control={control}
          name="cause"
          read={causes}
          labelOf={(c) => c.name}
          hintText={causeLabel}
          accessibilityLabel={causeLabel}
          value={cause}
          onChanged={setCause}
          validator={required}
        />
      </LabelledField>
      <LabelledTextField<ClaimForm, 'description'>
        control={control}
        name="description"
        label={descriptionLabel}
        maxLines={4}
        validator={required}
      />
      <FormSectionHeading>
        {pick({ en: 'Please Upload The Following', ar: 'الرجاء ارفاق الملفات التالية' })}
      </FormSectionHeading>
      <SingelGeneratedFileFields<MmpClaimDocs, ClaimForm, 'files'>
        control={control}
        name="files"
        items={docs}
        isRequired={(doc) => doc.mandatory}
        label={(doc) => doc.name}
        onChanged={(picked) => {
          // Each change rebuilds the whole list from the current picks, so a removed file
          // disappears as well. Two picked documents give two `{ doc, file }` entries; a document
          // without a file gives none.
          files.current = [...picked].map(([doc, file]) => ({ doc, file }));
        }}
      />
      <View style={styles.submit}>
        <AppButton label={pick({ en: 'Submit', ar: 'ارسال' })} onPress={() => void submit()} />
      </View>
    </ScrollView>
  );
}

/**
 * A practitioner's claim: name, e-mail, the day and cause of the loss, a description and one file
 * per document the back-end asks for. A claim it takes closes the form and shows its number; a
 * refused or failed one keeps the form as it was.
 */
export function RequestClaimScreen({ iqama, mobile }: { iqama: string; mobile: string }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const container = useContainer();
  const docs = useRead(mmpClaimDocsRead, lang);
  // Only the cleanup matters: on unmount both reads are reset, so a later visit does not start
  // from this visit's lists or failures. The causes are reset here too, although the body is what
  // reads them.
  useEffect(
    () => () => {
      resetProvider(container, mmpCausesOfLossRead);
      resetProvider(container, mmpClaimDocsRead);
    },
    [container],
  );
  return (
    <PageFrame title={pick({ en: 'Request a Claim', ar: 'إضافة مطالبة' })}>
      <ReadBody state={docs.state} onRetry={docs.retry}>
        {(list) => <ClaimFormBody docs={list} iqama={iqama} mobile={mobile} />}
      </ReadBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  submit: { alignItems: 'flex-end' },
});
