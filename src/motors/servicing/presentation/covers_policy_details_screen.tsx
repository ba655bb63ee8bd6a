/*
 * Opens a policy of the covers flow and decides which changes to its covers can be offered. Three
 * reads, all keyed by policy number and product code, supply the vehicle details, the covers that
 * may be removed and the covers that may be added. `PolicyDetailsPage` handles the details and
 * calls back with the chosen vehicle, and the two cover lists travel as one combined state to
 * `CoverActions`. That component shows progress, a retry, a refusal or the buttons that lead on to
 * the next pages.
 */
import { StyleSheet, View } from 'react-native';
import { combineReads, type Read, type ReadState, useRead } from '../../../core/application/use_read';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { ProgressBody } from '../../../core/presentation/parts/progress_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { getCoversToRemoveProvider, motorAddCoversGetCoversProvider } from '../application/cover_change_service';
import { motorAddCoversPolicyDetailsNotifier } from '../application/servicing_providers';
import { AddCoversRoute, RemoveCoversRoute } from '../covers_routes';
import { COVERS_NOT_LOADED, type MotorAddCoversCover } from '../domain/cover_change';
import type { MotorAddCoversPolicy, MotorAddCoversPolicyDetails } from '../domain/servicing_records';
import { PolicyDetailsPage } from './policy_details_page';

/** One policy of the covers flow, with the way to add covers to it or remove covers from it. */
export function MotorAddCoversPolicyDetailsScreen({ policy }: { policy: MotorAddCoversPolicy }) {
  const router = useRouter();
  // The same two keys go to all three reads, so the details and both lists belong to one policy;
  // keep them in step when changing any of them.
  const details = useRead(motorAddCoversPolicyDetailsNotifier, policy.policyNo, policy.prodCode);
  // Loaded after the code, before this page opened; asked for here only when they were not.
  const toRemove = useRead(getCoversToRemoveProvider, policy.policyNo, policy.prodCode);
  const toAdd = useRead(motorAddCoversGetCoversProvider, policy.policyNo, policy.prodCode);
  return (
    <PolicyDetailsPage
      policy={policy}
      read={details}
      fromSelection={router.stack.includes('MotorAddCoversSelectPolicyRoute')}
      actions={(selected) => (
        <CoverActions policy={policy} selected={selected} covers={combineReads(toRemove, toAdd)} />
      )}
    />
  );
}

/**
 * The chosen vehicle comes from the page's drop-down, so it can change while the policy and the
 * lists stay the same.
 */
interface CoverActionsProps {
  policy: MotorAddCoversPolicy;
  selected: MotorAddCoversPolicyDetails;
  /**
   * The covers to remove come first and the covers to add second, in the order given to
   * `combineReads`. Both lists have the same element type, so swapping them would still compile
   * but would put the wrong button on the screen.
   */
  covers: Read<ReadState<[MotorAddCoversCover[], MotorAddCoversCover[]]>>;
}

/** "Delete covers" when the policy has covers to remove, "Add Covers" when it may take some. */
function CoverActions({ policy, selected, covers }: CoverActionsProps) {
  // The hooks stand above the early returns so that each render calls them in the same order,
  // whatever state the lists are in.
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  const { state } = covers;
  // A read that has not started counts as loading, so neither a button nor the refusal shows
  // before the lists are known.
  if (state.kind === 'init' || state.kind === 'loading') return <ProgressBody />;
  if (state.kind === 'failure') {
    // Never the covers of a policy loaded before: the lists are this policy's, or asked for again.
    const words = state.failure.kind === 'noInternet' ? Texts.noConnection : COVERS_NOT_LOADED;
    // One retry button serves both lists, since it calls the retry of the combined read.
    return (
      <View style={styles.failed}>
        <AppText size={15} weight="500" color={theme.redOnCards} align="center">
          {pick(words)}
        </AppText>
        <AppButton label={pick(Texts.tryAgain)} variant="outlined" onPress={covers.retry} />
      </View>
    );
  }
  const [toRemove, toAdd] = state.data;
  // Both lists have to be empty for the refusal. With 0 covers to remove and 3 to add, this is
  // skipped and only "Add Covers" is drawn below.
  if (toRemove.length === 0 && toAdd.length === 0) {
    return (
      <AppText size={16} weight="500" color={theme.redOnCards} align="center">
        {pick({ en: "You can't add or remove covers", ar: 'لا يمكنك إضافة أو إزالة أي تغطيات' })}
      </AppText>
    );
  }
  // Each button is tied to its own list, and both routes receive the policy together with the
  // vehicle chosen at the time of the press.
  return (
    <View style={styles.actions}>
      {toRemove.length > 0 ? (
        <AppButton
          label={pick({ en: 'Delete covers', ar: 'إزالة تغطيات' })}
          onPress={() => void router.push(RemoveCoversRoute({ policy, policyDetails: selected }))}
          style={{ backgroundColor: theme.darkRed }}
        />
      ) : null}
      {toAdd.length > 0 ? (
        <AppButton
          label={pick({ en: 'Add Covers', ar: 'إضافة تغطيات' })}
          onPress={() => void router.push(AddCoversRoute({ policy, policyDetails: selected }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 12, marginTop: 14 },
  failed: { alignItems: 'center', gap: 10, marginTop: 14 },
});
