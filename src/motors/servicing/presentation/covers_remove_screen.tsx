/*
 * Removes covers from a policy and asks for the IBAN that takes the refund. The covers on the
 * policy are read from the back-end, while the ones switched off live in a shared provider that
 * the switches write and the submit step reads. Submitting validates the IBAN, runs the removal
 * under `runCommand`, and on success shows a dialog and returns to the motor main page.
 */
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { readProvider } from '../../../core/application/container';
import { useContainer } from '../../../core/application/container_react';
import { useRead } from '../../../core/application/use_read';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { SuccessDialog } from '../../../core/presentation/dialogs/success_dialog';
import { CustomIbanFormField, LabelledField } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { afterOverlay, runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useRouter } from '../../../core/routes/router_context';
import { Dialogs } from '../../../core/utils/dialogs';
import { CoverSwitchList } from '../../presentation/cover_switch_row';
import { getCoversToRemoveProvider, removeCovers } from '../application/cover_change_service';
import { removedCoversProvider } from '../application/cover_choices';
import type { MotorAddCoversPolicy, MotorAddCoversPolicyDetails } from '../domain/servicing_records';
import { useCoverSwitches } from './cover_switch_list';

export const REMOVE_COVERS_TITLE = { en: 'Remove Covers', ar: 'إزالة تغطيات' };
const REMOVED = { en: 'Covers Removed Successfully', ar: 'تم إزالة التغطيات بنجاح' };

interface RemoveForm {
  iban: string;
}

/**
 * The covers on the policy, each on (kept) until switched off (removed); "Remove" takes them off
 * with a refund to the IBAN, which must be the policy owner's own.
 */
export function RemoveCoversScreen({
  policy,
  policyDetails,
}: {
  policy: MotorAddCoversPolicy;
  policyDetails: MotorAddCoversPolicyDetails;
}) {
  const pick = usePick();
  const router = useRouter();
  const container = useContainer();
  const onPolicy = useRead(getCoversToRemoveProvider, policy.policyNo, policy.prodCode).state;
  // In the 'kept' mode a switch that is on means the cover stays, so `marked` holds the covers
  // switched off. An empty `marked` means nothing to remove, which is why it disables the button.
  const { choice: marked, isOn, onToggle } = useCoverSwitches(removedCoversProvider, 'kept');
  const { control, handleSubmit } = useForm<RemoveForm>({ defaultValues: { iban: '' } });
  // Any state other than loaded data gives an empty list, so the page still draws its IBAN field
  // but has no switches to show.
  const covers = onPolicy.kind === 'data' ? onPolicy.data : [];

  // The form's validation comes first, so a rejected IBAN field means `runCommand` is never
  // started.
  const remove = handleSubmit(
    (form) =>
      void runCommand(async () => {
        // The choice is read from the container when the command runs and not taken from the last
        // render. The owner's ID comes from the vehicle details and not from the policy, because
        // the IBAN has to belong to that owner.
        const removed = await removeCovers(container, {
          covers: readProvider(container, removedCoversProvider).value,
          iban: form.iban,
          ownerId: policyDetails.owneRID,
          policyNo: policy.policyNo,
        });
        // The failure is handed back to `runCommand`, and neither the success dialog nor the
        // navigation below is reached.
        if (removed.isLeft) return removed.value;
        // Returned and not just called, so the command receives the follow-up. The dialog and the
        // change of page wait in it until the loading overlay is gone.
        return afterOverlay(() => {
          // The visible title is already picked in the current language, while the label takes the
          // bilingual pair.
          Dialogs.showCustomDialog(<SuccessDialog title={pick(REMOVED)} />, { label: REMOVED });
          router.popUntilRouteWithName('MotorMainRoute');
        });
      }),
  );

  const ibanLabel = pick(Texts.ibanNumber);
  return (
    <PageFrame title={pick(REMOVE_COVERS_TITLE)}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CoverSwitchList covers={covers} isOn={isOn} onToggle={onToggle} />
        <LabelledField label={ibanLabel}>
          <CustomIbanFormField<RemoveForm, 'iban'>
            control={control}
            name="iban"
            hintText={ibanLabel}
            accessibilityLabel={ibanLabel}
          />
        </LabelledField>
        <View style={styles.foot}>
          <AppButton
            label={pick({ en: 'Remove', ar: 'إزالة' })}
            onPress={() => void remove()}
            disabled={marked.length === 0}
          />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 12 },
  foot: { alignItems: 'flex-end' },
});
