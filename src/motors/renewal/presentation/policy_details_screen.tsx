/*
 * Shows the renewal information of one policy and starts its quotation from there. The read is
 * made for the policy's number and product code, and its state selects the body: progress, a
 * failure with retry, or the loaded details. Those details decide on their own whether a message
 * and the renew button appear. Pressing the button runs a command that ends in navigation only if
 * the quotation could be started.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useContainer } from '../../../core/application/container_react';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { afterOverlay, runCommand } from '../../../core/presentation/kit/command';
import { FailureBody } from '../../../core/presentation/parts/failure_body';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ProgressBody } from '../../../core/presentation/parts/progress_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { POLICY_DETAILS_TITLE, PolicyInfoRows } from '../../servicing/presentation/policy_details_page';
import { startRenewalQuotation } from '../application/renewal_entry';
import { motorRenewalSelectedPolicyProvider } from '../application/renewal_holders';
import { motorRenewalPolicyDetailsNotifier } from '../application/renewal_providers';
import type { MotorRenewalPolicy, MotorRenewalPolicyDetails } from '../domain/renewal_policy';
import { MotorRenewalRoute } from '../routes';

export const RENEW_POLICY = { en: 'Renew Policy', ar: 'تجديد الوثيقة' } as const;

/**
 * The renewal information of the policy being renewed: the policy and its vehicle, the back-end's
 * words when it has any, and "Renew Policy" while the policy may be renewed. Renewing loads the
 * quotation and the cover catalogue under the overlay before the renewal screen opens.
 */
export function MotorRenewalPolicyDetailsScreen({ policy }: { policy: MotorRenewalPolicy }) {
  const pick = usePick();
  const router = useRouter();
  // Taken once, on the first render, so later changes to the route stack cannot alter it while
  // this screen stays mounted. It decides both which providers are reset on leaving and what the
  // rows are told.
  const [fromSelection] = useState(() => router.stack.includes('MotorRenewalSelectPolicyRoute'));
  const read = useRead(motorRenewalPolicyDetailsNotifier, policy.policyNo, policy.prodCode);
  // Reached straight from the login, this page is the flow's bottom one: the policy goes with it.
  useResetOnLeave(motorRenewalPolicyDetailsNotifier, ...(fromSelection ? [] : [motorRenewalSelectedPolicyProvider]));
  // "init" is drawn like "loading", so the first render, before the read has begun, already shows
  // progress.
  const { state } = read;
  return (
    <PageFrame title={pick(POLICY_DETAILS_TITLE)}>
      {state.kind === 'init' || state.kind === 'loading' ? (
        <ProgressBody />
      ) : state.kind === 'failure' ? (
        <FailureBody onRetry={read.retry} />
      ) : (
        <RenewalInformation policy={policy} details={state.data} fromSelection={fromSelection} />
      )}
    </PageFrame>
  );
}

/**
 * The message and the button are independent. A reply with a message but neither a status nor a
 * renewal flag reads as status 0 and renewable, so the words are shown and the button stays.
 */
function RenewalInformation({
  policy,
  details,
  fromSelection,
}: {
  policy: MotorRenewalPolicy;
  details: MotorRenewalPolicyDetails;
  fromSelection: boolean;
}) {
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  const container = useContainer();
  const message = details.messageOrNull;

  const renew = () =>
    runCommand(async () => {
      // A failure is returned to `runCommand` and skips the navigation. The `??` goes on to the
      // right-hand side only when nothing came back.
      const failure = await startRenewalQuotation(container, policy.policyNo);
      // The push is handed over as a callback instead of being called here, because this code
      // still runs inside the command and its overlay.
      return failure ?? afterOverlay(() => void router.push(MotorRenewalRoute()));
    });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <PolicyInfoRows policy={policy} vehicle={details} fromSelection={fromSelection} sequenceRow />
      {message !== undefined ? (
        <AppText size={15} weight="500" color={theme.redOnCards} align="center">
          {message}
        </AppText>
      ) : null}
      {details.canRenew ? (
        <AppButton label={pick(RENEW_POLICY)} onPress={() => void renew()} style={styles.renew} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 12 },
  renew: { alignSelf: 'center', marginTop: 8 },
});
