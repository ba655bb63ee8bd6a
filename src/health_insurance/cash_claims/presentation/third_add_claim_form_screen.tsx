import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider, validateIBANProvider } from '../../../core/application/providers';
import { Texts } from '../../../core/l10n/texts';
import { type Tr, useTr } from '../../../core/l10n/use_app_localizations';
import { SuccessDialog } from '../../../core/presentation/dialogs';
import {
  CheckboxRow,
  CustomEmailFormField,
  CustomIbanFormField,
  FormSectionHeading,
  LabelledField,
  LabelledTextField,
} from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useRouter } from '../../../core/routes/router_context';
import { Dialogs } from '../../../core/utils/dialogs';
import { Vaildators } from '../../../core/utils/validators';
import { addClaimNotifier } from '../application/providers';
import { claimStepsTitle } from './claim_texts';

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
  const tr = useTr();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const claim = useProvider(addClaimNotifier);
  const ibanCheck = useProvider(validateIBANProvider);
  const [acknowledged, setAcknowledged] = useState(false);
  const { control, handleSubmit } = useForm<BankForm>({ defaultValues: { bankName: '', iban: '', email: '' } });

  const submit = handleSubmit(async (values) => {
    if (!acknowledged) return;
    const form = claim.form;
    if (!form) return;
    const { iban } = values;
    await runCommand(async () => {
      const check = await ibanCheck.checkIBAN(iban, form.memberIqamaId);
      if (check.isLeft) return CommandFailure.ofNewFailure(check.value);
      if (!check.value) return CommandFailure.business(Texts.ibanNotTheOwners);
      claim.setBankInfo(values.bankName, Vaildators.emailValue(values.email), iban.replaceAll('SA', ''));
      const answer = await claim.submitClaim();
      return answer.fold(
        (failure) => failure,
        (number) => {
          // The three steps close; the dialog stays over the health main screen.
          router.popUntilRouteWithName('HealthMainRoute');
          Dialogs.showCustomDialog(<SubmittedDialog number={number} tr={tr} />, {
            label: { en: 'Your Claim Submitted Successfully', ar: 'تم ارسال الطلب بنجاح' },
          });
          return undefined;
        },
      );
    });
  });

  return (
    <PageFrame title={claimStepsTitle(tr)}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormSectionHeading>{tr('Bank Information', 'المعلومات البنكية')}</FormSectionHeading>
        <LabelledTextField
          control={control}
          name="bankName"
          label={tr('Bank Name', 'اسم البنك')}
          validator={(v) => Vaildators.notNull(v, lang)}
          validateOnInteraction
        />
        <LabelledField label={tr('IBAN', 'رقم الحساب')}>
          <CustomIbanFormField<BankForm, 'iban'>
            control={control}
            name="iban"
            hintText={tr('IBAN', 'رقم الحساب')}
            accessibilityLabel={tr('IBAN', 'رقم الحساب')}
          />
        </LabelledField>
        <LabelledField label={tr('Email Address', 'البريد الإلكتروني')}>
          <CustomEmailFormField<BankForm, 'email'>
            control={control}
            name="email"
            hintText={tr('Email Address', 'البريد الإلكتروني')}
            accessibilityLabel={tr('Email Address', 'البريد الإلكتروني')}
          />
        </LabelledField>
        <CheckboxRow
          label={tr(
            "I acknowledge that the information I've provided is correct, and it's on my personal responsibility.",
            'أقر بأن المعلومات التي قدمتها صحيحة, وعلى مسؤوليتي الشخصية.',
          )}
          checked={acknowledged}
          onChange={setAcknowledged}
        />
        <View style={styles.submit}>
          <AppButton label={tr('Submit Claim', 'ارسال الطلب')} onPress={() => void submit()} />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

function SubmittedDialog({ number, tr }: { number: string; tr: Tr }) {
  return (
    <SuccessDialog
      title={tr('Your Claim Submitted Successfully', 'تم ارسال الطلب بنجاح')}
      lines={[
        <AppText key="number" size={16} weight="700" align="center">
          {`${tr('Claim Number', 'رقم المطالبة')}: ${number}`}
        </AppText>,
        <AppText key="save" size={14} align="center">
          {tr('Please Save The Claim Number For Further Inquiry', 'يرجى حفظ رقم المطالبة للرجوع اليها لاحقا')}
        </AppText>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingBottom: 24 },
  submit: { alignItems: 'flex-end' },
});
