import { useState } from 'react';
import { useForm, useWatch as useFormValue } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { validateIBANProvider } from '../../../core/application/service_providers';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import {
  CheckBox,
  ChoiceGroup,
  CustomIbanFormField,
  LabelledField,
  LabelledTextField,
  PhoneFieldWithLabel,
  ReadDropDown,
  useClearOnCollapse,
} from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { afterOverlay, CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { AnimatedSlideTransitionWidget } from '../../../core/presentation/parts/animated_slide_transition_widget';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { hasMandatoryDoc, motorClaimDocsProvider } from '../application/claim_docs';
import { requesterTypesRead } from '../application/claim_request_reads';
import { MotorClaimType, REQUESTER_OWNER } from '../domain/claim_request';
import type { ClaimAccident, ClaimApplicant } from '../domain/claim_steps';
import type { MotorRequesterType } from '../domain/requester_type';
import { MotorClaimRequest3Route, MotorClaimRequest4Route } from '../routes';
import { CLAIM_REQUEST_TEXTS } from './claim_request_texts';
import { ClaimStepCard, ClaimStepPage } from './claim_step_card';

type ClaimTypeName = keyof typeof MotorClaimType;

interface ApplicantForm {
  claimType: ClaimTypeName;
  requesterType: MotorRequesterType | undefined;
  /** Only asked of the driver or owner; back to No whenever that question closes. */
  isDriverOwner: boolean;
  ownerIqama: string;
  ownerMobile: string;
  ownerIban: string;
  claimantIqama: string;
  claimantMobile: string;
}

const EMPTY_FORM: ApplicantForm = {
  claimType: 'thirdParty',
  requesterType: undefined,
  isDriverOwner: false,
  ownerIqama: '',
  ownerMobile: '',
  ownerIban: '',
  claimantIqama: '',
  claimantMobile: '',
};

/**
 * The claim request's second step: the insurance type (when the accident allows a comprehensive
 * claim), who applies, the owner and, on the owner's behalf, the claimant, and the owner's IBAN.
 * Next checks the IBAN against the owner's ID and opens the documents step, or the terms when the
 * driver or owner has no document to attach.
 */
export function MotorClaimRequest2Screen({ accident }: { accident: ClaimAccident }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const theme = useAppTheme();
  const router = useRouter();
  const container = useContainer();
  // The applicant types and the documents were asked by the first step's Next; both go with this step.
  useResetOnLeave(requesterTypesRead, motorClaimDocsProvider);
  const requesterTypes = useRead(requesterTypesRead);
  const { control, handleSubmit, setValue, getValues } = useForm<ApplicantForm>({ defaultValues: EMPTY_FORM });
  // The sections clear their values once shut; the owner's ID row stands in two of them, and what is typed into
  // one while the other closes stays.
  const ownerSection = useClearOnCollapse({ getValues, setValue }, { isDriverOwner: false });
  const ownerIdSection = useClearOnCollapse({ getValues, setValue }, { ownerIqama: '' });
  const delegationSection = useClearOnCollapse(
    { getValues, setValue },
    { ownerIqama: '', claimantIqama: '', claimantMobile: '' },
  );
  const claimType = useFormValue({ control, name: 'claimType' });
  const requesterType = useFormValue({ control, name: 'requesterType' });
  const isDriverOwner = useFormValue({ control, name: 'isDriverOwner' });
  const docs = useRead(motorClaimDocsProvider, MotorClaimType[claimType]);

  const typeId = requesterType?.id ?? null;
  // The tick holds for the document list and the applicant type it was given under; a new list,
  // or a new say of the applicant type on it, decides afresh.
  const [ticked, setTicked] = useState<{ docs: unknown; typeId: string | null } | null>(null);
  const addAttachments = ticked !== null && ticked.docs === docs.state && ticked.typeId === typeId;
  const isOwnerType = typeId === REQUESTER_OWNER;
  const mandatoryDoc = hasMandatoryDoc(docs.state, typeId);
  const hasFiles = mandatoryDoc || addAttachments;
  // Without the document list the documents step opens, to show why and to ask again: a claim
  // never goes without the documents it may need.
  const docsKnown = docs.state.kind === 'loaded';

  const chooseClaimType = (next: ClaimTypeName) => {
    // Reloaded under the overlay; a failure shows on the documents step.
    void runCommand(async () => {
      await readProvider(container, motorClaimDocsProvider).load(MotorClaimType[next]);
      return undefined;
    });
    setValue('claimType', next);
  };

  const onNext = handleSubmit(async (values) => {
    const type = values.requesterType;
    if (!type) return;
    const ownerIsDriver = type.id === REQUESTER_OWNER && values.isDriverOwner;
    const ownerId = ownerIsDriver ? accident.driverIqama : values.ownerIqama;
    const skipDocs = type.id === REQUESTER_OWNER && docsKnown && !hasFiles;
    await runCommand(async () => {
      const owns = await readProvider(container, validateIBANProvider).checkIBAN(values.ownerIban, ownerId);
      if (owns.isLeft) return CommandFailure.ofNewFailure(owns.value);
      if (!owns.value) return CommandFailure.business(Texts.ibanNotTheOwners);
      const applicant: ClaimApplicant = {
        claimType: MotorClaimType[values.claimType],
        people: {
          requesterTypeId: type.id,
          driverIqama: accident.driverIqama,
          isDriverOwner: ownerIsDriver,
          ownerIqama: values.ownerIqama,
          ownerMobile: values.ownerMobile,
          claimantIqama: values.claimantIqama,
          claimantMobile: values.claimantMobile,
        },
        ownerIban: values.ownerIban,
        hasFiles: !skipDocs,
      };
      return afterOverlay(() =>
        router.push(
          skipDocs
            ? MotorClaimRequest4Route({ accident, applicant, docs: [] })
            : MotorClaimRequest3Route({ accident, applicant }),
        ),
      );
    });
  });

  const required = (value: unknown) => Vaildators.notNull(value, lang);
  const idMotor = (text: string | undefined) => Vaildators.idMotor(text, lang);
  const typesEmpty = requesterTypes.state.kind === 'data' && requesterTypes.state.data.length === 0;

  // The owner's rows stand under the driver-is-owner question or among the delegation's rows, one value each.
  const ownerIdRow = (
    <LabelledTextField<ApplicantForm, 'ownerIqama'>
      control={control}
      name="ownerIqama"
      label={pick(CLAIM_REQUEST_TEXTS.ownerId)}
      digitsOnly
      maxLength={10}
      validator={idMotor}
    />
  );
  const ownerMobileRow = (
    <PhoneFieldWithLabel<ApplicantForm, 'ownerMobile'>
      control={control}
      name="ownerMobile"
      label={pick(CLAIM_REQUEST_TEXTS.ownerMobile)}
    />
  );

  return (
    <ClaimStepPage>
      <ClaimStepCard
        title={pick(CLAIM_REQUEST_TEXTS.applicantsDetails)}
        stepCount={hasFiles ? 4 : 3}
        currentStep={2}
        onNext={() => void onNext()}
      >
        {accident.allowComp ? (
          <View style={styles.section}>
            <AppText size={22} weight="700" align="center" color={theme.darkGreenToLightGreen}>
              {pick(CLAIM_REQUEST_TEXTS.insuranceType)}
            </AppText>
            <ChoiceGroup<ClaimTypeName>
              look="segments"
              label={pick(CLAIM_REQUEST_TEXTS.insuranceType)}
              value={claimType}
              onChange={chooseClaimType}
              choices={[
                { value: 'comprehensive', label: pick(MotorClaimType.comprehensive.label) },
                { value: 'thirdParty', label: pick(MotorClaimType.thirdParty.label) },
              ]}
            />
          </View>
        ) : null}
        <LabelledField label={pick(CLAIM_REQUEST_TEXTS.applicantsType)}>
          <ReadDropDown<MotorRequesterType, ApplicantForm, 'requesterType'>
            control={control}
            name="requesterType"
            hintText={pick(CLAIM_REQUEST_TEXTS.applicantsType)}
            accessibilityLabel={pick(CLAIM_REQUEST_TEXTS.applicantsType)}
            read={requesterTypes}
            labelOf={(t) => pick({ en: t.enName, ar: t.arName })}
            validator={required}
            onTap={typesEmpty ? requesterTypes.retry : undefined}
          />
        </LabelledField>
        <AnimatedSlideTransitionWidget show={isOwnerType} {...ownerSection}>
          <View style={styles.section}>
            <AppText size={15} weight="500">
              {pick(CLAIM_REQUEST_TEXTS.isDriverOwner)}
            </AppText>
            <ChoiceGroup<'yes' | 'no'>
              label={pick(CLAIM_REQUEST_TEXTS.isDriverOwner)}
              value={isDriverOwner ? 'yes' : 'no'}
              onChange={(next) => setValue('isDriverOwner', next === 'yes')}
              choices={[
                { value: 'yes', label: pick(Texts.yes) },
                { value: 'no', label: pick(Texts.no) },
              ]}
            />
            <AnimatedSlideTransitionWidget show={!isDriverOwner} {...ownerIdSection}>
              {ownerIdRow}
            </AnimatedSlideTransitionWidget>
          </View>
        </AnimatedSlideTransitionWidget>
        <LabelledField label={pick(CLAIM_REQUEST_TEXTS.ownerIban)}>
          <CustomIbanFormField<ApplicantForm, 'ownerIban'>
            control={control}
            name="ownerIban"
            hintText={pick(CLAIM_REQUEST_TEXTS.ownerIban)}
            accessibilityLabel={pick(CLAIM_REQUEST_TEXTS.ownerIban)}
          />
        </LabelledField>
        {/* The code of the claim goes to the owner's mobile, after a Najm accident or a Moror one. */}
        {isOwnerType ? ownerMobileRow : null}
        <AnimatedSlideTransitionWidget show={typeId !== null && !isOwnerType} {...delegationSection}>
          <View style={styles.section}>
            {ownerIdRow}
            {ownerMobileRow}
            <LabelledTextField<ApplicantForm, 'claimantIqama'>
              control={control}
              name="claimantIqama"
              label={pick(CLAIM_REQUEST_TEXTS.claimantId)}
              digitsOnly
              maxLength={10}
              validator={(text) => Vaildators.idDelegate(text, lang)}
            />
            <PhoneFieldWithLabel<ApplicantForm, 'claimantMobile'>
              control={control}
              name="claimantMobile"
              label={pick(CLAIM_REQUEST_TEXTS.claimantMobile)}
            />
          </View>
        </AnimatedSlideTransitionWidget>
        {docsKnown && !mandatoryDoc ? (
          <CheckBox
            label={pick(CLAIM_REQUEST_TEXTS.addAttachments)}
            value={addAttachments}
            onChange={(next) => setTicked(next ? { docs: docs.state, typeId } : null)}
          />
        ) : null}
      </ClaimStepCard>
    </ClaimStepPage>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
});
