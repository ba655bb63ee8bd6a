/*
 * Shows a policy's details page with a single action, a button that opens the cancellation for the
 * vehicle chosen there. The details are read by policy number and product code, and the page
 * component hands the chosen record back through the actions callback. The customer's ID comes
 * from a shared provider, which leaving this page may reset.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer } from '../../../core/application/container_react';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { motorCancelIqamaProvider, motorPolicyInquiryDetailsNotifier } from '../application/servicing_providers';
import type { MotorInquirePolicy } from '../domain/servicing_records';
import { MotorCancelPolicyRoute } from '../routes';
import { PolicyDetailsPage } from './policy_details_page';
import { CANCEL_POLICY } from './servicing_texts';

/** The cancellation's details page: the policy, its vehicles and documents, and "Cancel Policy". */
export function MotorCancellationPolicyDetailsScreen({ policy }: { policy: MotorInquirePolicy }) {
  const router = useRouter();
  const container = useContainer();
  const theme = useAppTheme();
  const pick = usePick();
  // The stack is looked at once, on the first render, and the answer is kept in state, so later
  // navigation cannot change which providers are reset on leaving. With the selection page in the
  // stack only the details notifier is reset; without it the ID provider is reset as well.
  const [fromSelection] = useState(() => router.stack.includes('MotorCancellationSelectPolicyRoute'));
  const read = useRead(motorPolicyInquiryDetailsNotifier, policy.policyNo, policy.prodCode);
  // Each visit reads afresh; the ID stays while the selection page below still needs it.
  useResetOnLeave(motorPolicyInquiryDetailsNotifier, ...(fromSelection ? [] : [motorCancelIqamaProvider]));

  return (
    <PolicyDetailsPage
      policy={policy}
      read={read}
      fromSelection={fromSelection}
      actions={(chosen) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick(CANCEL_POLICY)}
          onPress={() => {
            // Read at the press without subscribing, so the route gets the ID as it stands at that
            // moment and a change of it does not re-render this page.
            const iqama = readProvider(container, motorCancelIqamaProvider).value;
            void router.push(MotorCancelPolicyRoute({ policy, iqama, details: chosen }));
          }}
          // The deeper red, so that its white label reads.
          style={[styles.cancel, { backgroundColor: theme.darkRed }]}
        >
          <AppText size={14} weight="700" color={theme.white}>
            {pick(CANCEL_POLICY)}
          </AppText>
          <AppText size={14} weight="700" color={theme.white} aria-hidden importantForAccessibility="no">
            ✕
          </AppText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cancel: {
    marginTop: 11,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
  },
});
