/*
 * Offers a list of policies and pushes the details of the chosen one. The list arrives as a prop,
 * so nothing is loaded here. Whether `iqama` is given decides both the title and the route that
 * follows, which lets one screen serve two flows. The selection is kept twice: in local state for
 * the drop-down to show, and in the form for validation and submission.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CustomDropDownForm, LabelledField } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { MMPCancelPolicyDetailsRoute, MmpInquireRoute } from '../../routes';
import { type NewMPPPolicy, policyChoiceLabel } from '../domain/new_mpp_policy';

/**
 * Undefined stands for "nothing chosen yet", which is also how the form starts.
 */
interface Choice {
  policy: NewMPPPolicy | undefined;
}

/**
 * The choice of one of the practitioner's policies: for the inquiry, or (given the ID logged in
 * with) for the cancellation. The choice stays while the next screen is open above.
 */
export function SelectPolicyScreen({ policies, iqama }: { policies: readonly NewMPPPolicy[]; iqama?: string }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const theme = useAppTheme();
  const router = useRouter();
  // Holds the policy object itself, not its number. The drop-down's items use the same objects
  // from `policies`, so the choice still matches an item when the item list is rebuilt on a
  // render.
  const [chosen, setChosen] = useState<NewMPPPolicy | undefined>(undefined);
  const { control, handleSubmit } = useForm<Choice>({ defaultValues: { policy: undefined }, mode: 'onSubmit' });
  const label = pick({ en: 'Policy Number', ar: 'رقم الوثيقة' });

  // Reached only after the validator has accepted a choice; the check inside then narrows the type
  // for the routes. With an ID the next stop is the cancellation flow's details page, not the
  // cancellation itself. Without one it is the plain inquiry. The route is pushed, not replaced,
  // so this screen stays mounted underneath.
  const next = handleSubmit(({ policy }) => {
    if (!policy) return;
    void router.push(
      iqama === undefined ? MmpInquireRoute({ policy }) : MMPCancelPolicyDetailsRoute({ policy, iqama }),
    );
  });

  return (
    <PageFrame
      title={
        iqama === undefined
          ? pick({ en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' })
          : pick({ en: 'Policy Cancellation', ar: 'إلغاء الوثيقة' })
      }
    >
      <ScrollView contentContainerStyle={styles.column}>
        <AppText size={20} weight="700" align="center" color={theme.darkGreenToLightGreen} accessibilityRole="header">
          {pick({ en: 'Choose Your Policy', ar: 'اختر وثيقتك' })}
        </AppText>
        <LabelledField label={label}>
          <CustomDropDownForm<NewMPPPolicy, Choice, 'policy'>
            control={control}
            name="policy"
            hintText={label}
            accessibilityLabel={label}
            items={policies.map((p) => ({ value: p, label: policyChoiceLabel(p) }))}
            value={chosen}
            onChanged={setChosen}
            validator={(value) => Vaildators.notNull(value, lang)}
          />
        </LabelledField>
        <AppButton label={pick(Texts.next)} onPress={() => void next()} style={styles.next} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 16 },
  next: { alignSelf: 'flex-end' },
});
