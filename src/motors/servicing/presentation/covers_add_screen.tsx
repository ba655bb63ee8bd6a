/*
 * Lets the customer choose covers by switches and has the choice priced before the payment opens.
 * The covers on offer are read for the policy, while the choice lives in a provider, so the
 * switches, the button and the pricing work from one list. Only a successful pricing leads on, and
 * its result travels with the policy and the vehicle in the payment route's arguments.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer, useProvider } from '../../../core/application/container_react';
import { useRead } from '../../../core/application/use_read';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { afterOverlay, runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useRouter } from '../../../core/routes/router_context';
import { CoverSwitchList } from '../../presentation/cover_switch_row';
import {
  addCoversCalculateServiceProvider,
  motorAddCoversGetCoversProvider,
} from '../application/cover_change_service';
import { addedCoversProvider } from '../application/cover_choices';
import { AddCoversPaymentRoute } from '../covers_routes';
import type { MotorAddCoversPolicy, MotorAddCoversPolicyDetails } from '../domain/servicing_records';
import { useCoverSwitches } from './cover_switch_list';

export const ADD_COVERS_TITLE = { en: 'Add Covers', ar: 'إضافة تغطيات' };

/** The covers the policy can take, each switched on to be added; "Calculate" prices them and opens the payment. */
export function AddCoversScreen({
  policy,
  policyDetails,
}: {
  policy: MotorAddCoversPolicy;
  policyDetails: MotorAddCoversPolicyDetails;
}) {
  const pick = usePick();
  const router = useRouter();
  const container = useContainer();
  const offered = useRead(motorAddCoversGetCoversProvider, policy.policyNo, policy.prodCode).state;
  const { choice: chosen, isOn, onToggle } = useCoverSwitches(addedCoversProvider, 'chosen');
  const service = useProvider(addCoversCalculateServiceProvider);
  // While the covers load, or when loading them failed, the list is empty and no switch is shown.
  const covers = offered.kind === 'data' ? offered.data : [];

  const calculate = () =>
    void runCommand(async () => {
      // The choice is read from the provider when the command runs, not taken from the rendered
      // `chosen`. Its order is the order the covers were switched on, and the request keeps it.
      const priced = await service.addCovers(readProvider(container, addedCoversProvider).value, policy.policyNo);
      // A failed or refused pricing is returned to runCommand as the command's result, and the
      // payment route is not pushed.
      if (priced.isLeft) return priced.value;
      return afterOverlay(() =>
        router.push(AddCoversPaymentRoute({ policy, details: policyDetails, prem: priced.value })),
      );
    });

  return (
    <PageFrame title={pick(ADD_COVERS_TITLE)}>
      {/* The body scrolls, so "Calculate" stays within reach under a long list. */}
      <ScrollView contentContainerStyle={styles.body}>
        <CoverSwitchList covers={covers} isOn={isOn} onToggle={onToggle} />
        <View style={styles.foot}>
          <AppButton label={pick({ en: 'Calculate', ar: 'احسب' })} onPress={calculate} disabled={chosen.length === 0} />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 12 },
  foot: { alignItems: 'flex-end' },
});
