/*
 * Draws the step where a customer picks which policy a servicing flow acts on. One generic page
 * holds a single-field form around the drop-down, and the exported screens supply what happens on
 * "Next". Inquiry and cancellation share a wrapper that pushes their details route at once and
 * resets the login's ID holder when the page goes. The covers screen instead stores the choice in
 * a shared provider and loads the cover lists before it navigates. The policies arrive as props,
 * so no screen here fetches them.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { Provider, ValueNotifier } from '../../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useResetOnLeave } from '../../../core/application/use_read';
import { Texts } from '../../../core/l10n/texts';
import { type Pick, usePick } from '../../../core/l10n/use_app_localizations';
import { CustomDropDownForm } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { afterOverlay, runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useRouter } from '../../../core/routes/router_context';
import { formatShortDay } from '../../../core/utils/dates';
import { Vaildators } from '../../../core/utils/validators';
import type { ListedMotorPolicy } from '../../domain/motor_policy_record';
import { loadCoverLists } from '../application/cover_change_service';
import {
  motorCancelIqamaProvider,
  motorCoversSelectedPolicyProvider,
  motorPolicyInquiryiqamaProvider,
} from '../application/servicing_providers';
import { MotorAddCoversPolicyDetailsRoute } from '../covers_routes';
import type { MotorAddCoversPolicy, MotorInquirePolicy } from '../domain/servicing_records';
import { MotorCancellationPolicyDetailsRoute, MotorInquirePolicyDetailsRoute } from '../routes';
import { POLICY_DETAILS_TITLE } from './policy_details_page';
import { POLICY_NUMBER } from './servicing_texts';

/** How a policy reads in the drop-down: "3012400157 - Varnel Plus - 05/03/24 ~ 04/03/25". */
export function policyEntryText(policy: ListedMotorPolicy, pick: Pick): string {
  // The number has to stay first, followed by a space: the tests find an entry by a pattern such
  // as /^3012400157 /.
  return `${policy.policyNo} - ${pick(policy.localizeProduct())} - ${formatShortDay(policy.dateFrom)} ~ ${formatShortDay(policy.dateTo)}`;
}

/**
 * The form's whole state. `policy` is undefined until something is picked, and the required check
 * on "Next" reports that state to the customer.
 */
interface Choice<P> {
  policy: P | undefined;
}

/**
 * P is the flow's own record type, so `onNext` receives the same kind of policy that went in
 * through `policies`.
 */
export interface SelectPolicyProps<P extends ListedMotorPolicy> {
  readonly policies: readonly P[];
  /** The policy the drop-down starts with, when it is one of `policies`. */
  readonly initial?: P;
  /** Runs as soon as the customer picks a policy. */
  readonly onPicked?: (policy: P) => void;
  /** Runs with the policy chosen when "Next" finds one. */
  readonly onNext: (policy: P) => Promise<void> | void;
}

/** The selection page of a servicing flow: the customer's policies in a drop-down, and "Next". */
export function SelectPolicyPage<P extends ListedMotorPolicy>({
  policies,
  initial,
  onPicked,
  onNext,
}: SelectPolicyProps<P>) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  // Matching goes through `equals`, not object identity, because `initial` may come from an
  // earlier list; the form then starts on the object found in `policies`. Without a match the
  // field starts empty: a held policy 999 against a list of 3012400157 and 3012300642 gives
  // undefined.
  const start = initial === undefined ? undefined : policies.find((p) => p.equals(initial));
  // Both modes are `onSubmit`, so the field is checked when "Next" is pressed and an error already
  // shown is checked again at the next press, not at the pick.
  const { control, handleSubmit } = useForm<Choice<P>>({
    defaultValues: { policy: start } as never,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // handleSubmit calls this after the validator has passed, so an empty field ends with its
  // message and never reaches `onNext`.
  const next = handleSubmit(async (values) => {
    if (values.policy !== undefined) await onNext(values.policy as P);
  });
  const label = pick(POLICY_NUMBER);

  return (
    <PageFrame title={pick(POLICY_DETAILS_TITLE)}>
      <View style={styles.column}>
        <AppText size={18} weight="700" align="center" accessibilityRole="header">
          {pick({ en: 'Choose Your Policy', ar: 'اختر وثيقتك' })}
        </AppText>
        <AppText size={15} weight="500">
          {label}
        </AppText>
        <CustomDropDownForm<P, Choice<P>, 'policy'>
          control={control}
          name="policy"
          hintText={label}
          accessibilityLabel={label}
          value={start}
          items={policies.map((p) => ({ value: p, label: policyEntryText(p, pick) }))}
          validator={(value) => Vaildators.notNull(value, lang)}
          onChanged={(value) => value !== undefined && onPicked?.(value)}
        />
        <AppButton label={pick(Texts.next)} onPress={() => void next()} style={styles.next} />
      </View>
    </PageFrame>
  );
}

type IdHolder = Provider<ValueNotifier<string>>;

/**
 * The details page opened from here still needs the login's ID, so the reset is tied to this page
 * leaving and not to "Next".
 */
function FlowSelection({
  policies,
  idHolder,
  open,
}: {
  policies: readonly MotorInquirePolicy[];
  idHolder: IdHolder;
  open: (policy: MotorInquirePolicy) => void;
}) {
  // The flow ends when its selection page goes: the ID typed at login goes with it.
  useResetOnLeave(idHolder);
  return <SelectPolicyPage policies={policies} onNext={open} />;
}

/**
 * The holder given here must be the one the inquiry login writes, or the reset would miss this
 * flow's ID.
 */
export function MotorInquireSelectPolicyScreen({ policies }: { policies: readonly MotorInquirePolicy[] }) {
  const router = useRouter();
  return (
    <FlowSelection
      policies={policies}
      idHolder={motorPolicyInquiryiqamaProvider}
      open={(policy) => void router.push(MotorInquirePolicyDetailsRoute({ policy }))}
    />
  );
}

/**
 * Takes the same record type as the inquiry, so the compiler would not notice a swapped holder or
 * route between the two screens.
 */
export function MotorCancellationSelectPolicyScreen({ policies }: { policies: readonly MotorInquirePolicy[] }) {
  const router = useRouter();
  return (
    <FlowSelection
      policies={policies}
      idHolder={motorCancelIqamaProvider}
      open={(policy) => void router.push(MotorCancellationPolicyDetailsRoute({ policy }))}
    />
  );
}

/**
 * The covers flow's selection: it starts on the policy chosen before when that is still offered;
 * "Next" makes the choice the flow's policy and loads its cover lists under the overlay first.
 */
export function MotorAddCoversSelectPolicyScreen({ policies }: { policies: readonly MotorAddCoversPolicy[] }) {
  const router = useRouter();
  const container = useContainer();
  // The holder itself is kept, since it is read for the starting entry and written on "Next". A
  // null in it becomes undefined, which the page takes as no initial policy.
  const held = useProvider(motorCoversSelectedPolicyProvider);
  return (
    <SelectPolicyPage
      policies={policies}
      initial={held.value ?? undefined}
      onNext={async (policy) => {
        // Written before the load, so the choice stays held even if loading the lists fails.
        held.value = policy;
        await runCommand(async () => {
          // Navigation waits for this call: if it throws, the line below is not reached and the
          // customer stays on the selection.
          await loadCoverLists(container, policy);
          // The push is returned through `afterOverlay` instead of being run here, so the details
          // page does not open beneath the loading overlay.
          return afterOverlay(() => void router.push(MotorAddCoversPolicyDetailsRoute({ policy })));
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, padding: 8 },
  next: { alignSelf: 'flex-end', marginTop: 8 },
});
