/*
 * Takes the bank details, has the IBAN checked against the claiming member and submits the claim
 * that the earlier steps built up in the shared notifier. Validation and the acknowledgement come
 * first and need no claim request. Then, within one command, the ownership check, the storing of
 * the bank details and the submission follow in that order, each only if the one before went
 * through. A failure leaves the member on this step.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { validateIBANProvider } from '../../../core/application/service_providers';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { showSubmittedDialog } from '../../../core/presentation/dialogs';
import {
  CheckBox,
  CustomEmailFormField,
  CustomIbanFormField,
  FormSectionHeading,
  LabelledField,
  LabelledTextField,
} from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useRouter } from '../../../core/routes/router_context';
import { Vaildators } from '../../../core/utils/validators';
import { HealthTexts } from '../../presentation/health_texts';
import { addClaimNotifier } from '../application/providers';
import { claimStepsTitle } from './claim_texts';

/**
 * Text as the fields deliver it; the e-mail passes through emailValue and the IBAN loses its "SA"
 * only on submission.
 */
interface BankForm {
  bankName: string;
  iban: string;
  email: string;
}

/**
 * The last step of a new cash claim: the bank account the claim is paid to and an e-mail address.
 * The account must be the claiming member's; the claim then goes with its documents and the member
 * is shown its number.
 */
export function ThirdAddClaimFormScreen() {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const claim = useProvider(addClaimNotifier);
  const ibanCheck = useProvider(validateIBANProvider);
  // Kept outside the form, so handleSubmit knows nothing of it and submit has to test it itself.
  const [acknowledged, setAcknowledged] = useState(false);
  const { control, handleSubmit } = useForm<BankForm>({ defaultValues: { bankName: '', iban: '', email: '' } });

  const submit = handleSubmit(async (values) => {
    if (!acknowledged) return;
    // The check below takes the member's id from this form, so the account is compared with the
    // member named in the claim. Without a form there is nothing to submit and the press has no
    // effect.
    const form = claim.form;
    if (!form) return;
    const { iban } = values;
    // The callback reports through its return value: a failure is what the member gets told,
    // undefined means the claim went through.
    await runCommand(async () => {
      const check = await ibanCheck.checkIBAN(iban, form.memberIqamaId);
      // Two different refusals. A left means the check could not be completed; a right holding
      // false means it was completed and the account is not the member's. The left has to be ruled
      // out first, because its value is a failure object, which is truthy and would pass the next
      // test as a yes.
      if (check.isLeft) return CommandFailure.ofNewFailure(check.value);
      if (!check.value) return CommandFailure.business(Texts.ibanNotTheOwners);
      // Must come before submitClaim, which takes no arguments and works from what the notifier
      // holds. An IBAN starting with SA0380 is stored starting with 0380, while the check above
      // was given the full text.
      claim.setBankInfo(values.bankName, Vaildators.emailValue(values.email), iban.replaceAll('SA', ''));
      const answer = await claim.submitClaim();
      return answer.fold(
        (failure) => failure,
        (number) => {
          // The three steps close; the dialog stays over the health main screen.
          router.popUntilRouteWithName('HealthMainRoute');
          showSubmittedDialog({
            title: { en: 'Your Claim Submitted Successfully', ar: 'تم ارسال الطلب بنجاح' },
            numberLabel: HealthTexts.claimNumber,
            keepNumber: {
              en: 'Please Save The Claim Number For Further Inquiry',
              ar: 'يرجى حفظ رقم المطالبة للرجوع اليها لاحقا',
            },
            number,
          });
          return undefined;
        },
      );
    });
  });

  // One text serves as label, hint and accessibility label; the tests find the field by its
  // English form.
  const ibanLabel = pick({ en: 'IBAN', ar: 'رقم الحساب' });
  return (
    <PageFrame title={claimStepsTitle(pick)}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormSectionHeading>{pick({ en: 'Bank Information', ar: 'المعلومات البنكية' })}</FormSectionHeading>
        <LabelledTextField
          control={control}
          name="bankName"
          label={pick({ en: 'Bank Name', ar: 'اسم البنك' })}
          validator={(v) => Vaildators.notNull(v, lang)}
          validateOnInteraction
        />
        <LabelledField label={ibanLabel}>
          <CustomIbanFormField<BankForm, 'iban'>
            control={control}
            name="iban"
            hintText={ibanLabel}
            accessibilityLabel={ibanLabel}
          />
        </LabelledField>
        <LabelledField label={pick(Texts.emailAddress)}>
          <CustomEmailFormField<BankForm, 'email'>
            control={control}
            name="email"
            hintText={pick(Texts.emailAddress)}
            accessibilityLabel={pick(Texts.emailAddress)}
          />
        </LabelledField>
        <CheckBox
          label={pick({
            en: "I acknowledge that the information I've provided is correct, and it's on my personal responsibility.",
            ar: 'أقر بأن المعلومات التي قدمتها صحيحة, وعلى مسؤوليتي الشخصية.',
          })}
          value={acknowledged}
          onChange={setAcknowledged}
        />
        <View style={styles.submit}>
          <AppButton label={pick({ en: 'Submit Claim', ar: 'ارسال الطلب' })} onPress={() => void submit()} />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingBottom: 24 },
  submit: { alignItems: 'flex-end' },
});
