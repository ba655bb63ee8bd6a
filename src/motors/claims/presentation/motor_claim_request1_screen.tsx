/*
 * Collects the accident's details and has them checked before the claim moves on. The screen reads
 * the disclaimer for the current language and owns the form; `AccidentStep` draws the fields once
 * the disclaimer is there. Choosing a processor decides which sections are open, how the accident
 * number is validated and how the driver's ID is labelled. On Next, valid values go to
 * `checkAccident`, the second step's reads are loaded, and the accident that the check returned is
 * pushed with the route.
 */
import { type UseFormReturn, useForm, useWatch as useFormValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useRead } from '../../../core/application/use_read';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { ChoiceGroup, LabelledTextField } from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { afterOverlay, runCommand } from '../../../core/presentation/kit/command';
import { AnimatedSlideTransitionWidget } from '../../../core/presentation/parts/animated_slide_transition_widget';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { toAsciiDigits } from '../../../core/utils/digits';
import { Vaildators } from '../../../core/utils/validators';
import { motorClaimDocsProvider } from '../application/claim_docs';
import { claimMessagesRead, requesterTypesRead } from '../application/claim_request_reads';
import { checkAccident } from '../application/claim_request_steps';
import { accidentChecksProvider } from '../application/claims_providers';
import { AccidentProcessor, AccidentReportType, MotorClaimType } from '../domain/claim_request';
import { MotorClaimRequest2Route } from '../routes';
import { CLAIM_REQUEST_TEXTS } from './claim_request_texts';
import { ClaimStepCard, ClaimStepPage } from './claim_step_card';

/**
 * The form stores the keys of `AccidentProcessor` and `AccidentReportType`, such as 'najm',
 * because the choice groups compare plain values. `onNext` turns the keys into the domain objects.
 */
type ProcessorName = keyof typeof AccidentProcessor;
type ReportTypeName = keyof typeof AccidentReportType;

interface AccidentForm {
  processor: ProcessorName;
  /** Set to Basher when Moror is chosen; cleared once the report-type section has closed. */
  reportType: ReportTypeName | null;
  /**
   * Which of this and `carSequenceNumber` is asked depends on the report type: the sequence number
   * for `printMoror`, the policy number otherwise.
   */
  policyNumber: string;
  carSequenceNumber: string;
  accidentNumber: string;
  driverIqama: string;
}

/**
 * Najm is the starting choice, so the report-type section begins closed and `reportType` begins as
 * null to match.
 */
const EMPTY_FORM: AccidentForm = {
  processor: 'najm',
  reportType: null,
  policyNumber: '',
  carSequenceNumber: '',
  accidentNumber: '',
  driverIqama: '',
};

/**
 * The claim request's first step: who processed the accident and its report, the accident and the
 * driver, under the back-end's disclaimer. Next checks the accident and hands it to the second step.
 */
export function MotorClaimRequest1Screen() {
  const lang = useWatch(languageProvider);
  // A change of language asks for the disclaimer in the new one; the form keeps what was typed.
  const disclaimer = useRead(claimMessagesRead, lang);
  // The form lives here, above `ReadBody`, so that its values do not depend on `AccidentStep`
  // staying mounted while another disclaimer is read.
  const form = useForm<AccidentForm>({ defaultValues: EMPTY_FORM });
  return (
    <ClaimStepPage>
      <ReadBody state={disclaimer.state} onRetry={disclaimer.retry}>
        {(points) => <AccidentStep points={points} form={form} />}
      </ReadBody>
    </ClaimStepPage>
  );
}

function AccidentStep({ points, form }: { points: readonly string[]; form: UseFormReturn<AccidentForm> }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const container = useContainer();
  const { control, handleSubmit, setValue } = form;
  // Watching these two fields renders the step again when either changes, which opens or closes
  // the sections and swaps the number field.
  const processor = useFormValue({ control, name: 'processor' });
  const reportType = useFormValue({ control, name: 'reportType' });
  const isNajm = processor === 'najm';

  // `handleSubmit` calls this only when the fields pass their validators, so the accident check
  // never runs on input the form has refused.
  const onNext = handleSubmit(async (values) => {
    await runCommand(async () => {
      const checked = await checkAccident(readProvider(container, accidentChecksProvider), {
        processor: AccidentProcessor[values.processor],
        reportType: values.reportType === null ? null : AccidentReportType[values.reportType],
        policyNumber: values.policyNumber,
        carSequenceNumber: values.carSequenceNumber,
        accidentNumber: values.accidentNumber,
        driverIqama: values.driverIqama,
      });
      // A Left holds the failure. Returning it hands it to `runCommand` and ends the step here:
      // nothing is loaded for the second step and no route is pushed.
      if (checked.isLeft) return checked.value;
      // Asked now so that the second step opens on them; a failure shows there, with its retry.
      await Promise.all([
        readProvider(container, requesterTypesRead).load(),
        readProvider(container, motorClaimDocsProvider).load(MotorClaimType.thirdParty),
      ]);
      // The next step receives the accident that the check returned, not the raw form values. It
      // carries what the check settled, such as `allowComp`, which decides whether the second step
      // offers a comprehensive claim.
      const accident = checked.value;
      return afterOverlay(() => router.push(MotorClaimRequest2Route({ accident })));
    });
  });

  // Moror needs a report type, so one is set along with it and an earlier choice goes back to
  // 'basher'. Going to Najm does not clear it here: the section's `onCollapsed` does, so the
  // choice does not change while the section is still sliding shut.
  const chooseProcessor = (next: ProcessorName) => {
    setValue('processor', next);
    if (next === 'moror') setValue('reportType', 'basher');
  };

  return (
    <ClaimStepCard
      title={pick(CLAIM_REQUEST_TEXTS.claimDetails)}
      stepCount={3}
      currentStep={1}
      onNext={() => void onNext()}
    >
      <AppText size={15} weight="500">
        {pick(CLAIM_REQUEST_TEXTS.processedBy)}
      </AppText>
      <ChoiceGroup<ProcessorName>
        label={pick(CLAIM_REQUEST_TEXTS.processedBy)}
        value={processor}
        onChange={chooseProcessor}
        choices={[
          { value: 'najm', label: pick(AccidentProcessor.najm.label) },
          { value: 'moror', label: pick(AccidentProcessor.moror.label) },
        ]}
      />
      <AnimatedSlideTransitionWidget show={!isNajm} onCollapsed={() => setValue('reportType', null)}>
        <View style={styles.section}>
          <AppText size={15} weight="500">
            {pick(CLAIM_REQUEST_TEXTS.reportType)}
          </AppText>
          <ChoiceGroup<ReportTypeName>
            label={pick(CLAIM_REQUEST_TEXTS.reportType)}
            value={reportType ?? 'basher'}
            onChange={(next) => setValue('reportType', next)}
            choices={[
              { value: 'basher', label: pick(AccidentReportType.basher.label) },
              { value: 'printMoror', label: pick(AccidentReportType.printMoror.label) },
            ]}
          />
        </View>
      </AnimatedSlideTransitionWidget>
      <AnimatedSlideTransitionWidget show={!isNajm}>
        {/* Two fields: the text of one does not carry over to the other. */}
        {reportType === 'printMoror' ? (
          <LabelledTextField<AccidentForm, 'carSequenceNumber'>
            key="carSequenceNumber"
            control={control}
            name="carSequenceNumber"
            normalise={toAsciiDigits}
            label={pick(CLAIM_REQUEST_TEXTS.carSequenceNumber)}
            validator={(text) => Vaildators.notNull(text, lang)}
          />
        ) : (
          <LabelledTextField<AccidentForm, 'policyNumber'>
            key="policyNumber"
            control={control}
            name="policyNumber"
            normalise={toAsciiDigits}
            label={pick(CLAIM_REQUEST_TEXTS.policyNumber)}
            validator={(text) => Vaildators.notNull(text, lang)}
          />
        )}
      </AnimatedSlideTransitionWidget>
      <LabelledTextField<AccidentForm, 'accidentNumber'>
        control={control}
        name="accidentNumber"
        normalise={toAsciiDigits}
        label={pick(CLAIM_REQUEST_TEXTS.accidentNumber)}
        validator={(text) =>
          isNajm ? Vaildators.accidentNumberNajm(text, lang) : Vaildators.accidentNumberBasher(text, lang)
        }
      />
      <LabelledTextField<AccidentForm, 'driverIqama'>
        control={control}
        name="driverIqama"
        label={pick(isNajm ? CLAIM_REQUEST_TEXTS.idByNajmReport : CLAIM_REQUEST_TEXTS.driverId)}
        digitsOnly
        maxLength={10}
        validator={(text) => Vaildators.idMotor(text, lang)}
      />
      <Disclaimer points={points} />
    </ClaimStepCard>
  );
}

/** The back-end's disclaimer: the greeting, then each point on a line of its own. */
function Disclaimer({ points }: { points: readonly string[] }) {
  const pick = usePick();
  const theme = useAppTheme();
  // Points "A" and "B" give three lines: the greeting, "● A" and "● B". With no points the
  // greeting stands alone.
  const lines = [pick(CLAIM_REQUEST_TEXTS.dearCustomer), ...points.map((point) => `● ${point}`)];
  return (
    <View style={[styles.disclaimer, { backgroundColor: theme.white }]}>
      <AppText size={14} weight="600" color={theme.black}>
        {lines.join('\n')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  disclaimer: { borderRadius: 10, padding: 12 },
});
