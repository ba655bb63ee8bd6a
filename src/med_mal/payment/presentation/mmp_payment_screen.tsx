/*
 * Takes payment for a quotation: it shows the price and national address, collects an e-mail and
 * IBAN, confirms by a code and opens the gateway's page. MmpPaymentScreen reads the citizen record
 * and shows CheckoutBody only when that record has an address. From there control runs from pay
 * through the code screen to openBank, which asks for the payment's status once the page returns
 * an order id. Only a captured payment leaves for the hub and opens the PolicyIssued dialog; other
 * outcomes keep the practitioner on the checkout. The phone number, birth date and sponsor number
 * come from holders that must be filled beforehand.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { readProvider } from '../../../core/application/container';
import { useContainer, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import { Apis } from '../../../core/config/settings';
import type { CitizenDetailsResponse } from '../../../core/entities/citizen_record';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import type { Lang } from '../../../core/infrastructure/language_service';
import { pickText, Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { BankPageRoute } from '../../../core/presentation/bank_page/bank_page_route';
import { SuccessDialog } from '../../../core/presentation/dialogs/success_dialog';
import { CustomEmailFormField, CustomIbanFormField } from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { afterOverlay, CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { AppDialog } from '../../../core/presentation/overlays/app_dialog';
import { FailureBody } from '../../../core/presentation/parts/failure_body';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { launchDocument } from '../../../core/utils/launcher';
import { Vaildators } from '../../../core/utils/validators';
import type { MedMalQuotation } from '../../issue_policy/domain/entities/med_mal_quotation';
import {
  citizenInfoNotifier,
  mmpIssueBirthDateProvider,
  mmpIssuePhoneNumberProvider,
  mmpIssueSponsorNumber,
} from '../../issue_policy/med_mal_providers';
import { MMPPriceSummary, TextButton } from '../../issue_policy/presentation/components/quotation_parts';
import { MmpOtpRoute } from '../../routes';
import { paymentNotifier, paymentStatusNotifier } from '../application/payment_notifiers';
import { MMP_RETURN_RULE, PAYMENT_ENTITY, PaymentDataForm, type PaymentResult } from '../domain/payment_records';

interface CheckoutForm {
  email: string;
  /**
   * Holds the country letters as well; ibanWithoutSa takes them off when the request is built.
   */
  iban: string;
}

/** The IBAN as the payment takes it: the form's ASCII digits without the "SA" letters. */
export const ibanWithoutSa = (iban: string): string => iban.replaceAll('SA', '');

/** The document "Policy Schedule" opens: the language's own, else the other one. */
export function scheduleLink(result: PaymentResult, lang: Lang): string | null {
  // With language "en", no English link and an Arabic link "a.pdf", the result is "a.pdf". When
  // both links are null the result is null, and the dialog leaves the schedule button out.
  return pickText(lang, { en: result.enLink ?? result.arLink, ar: result.arLink ?? result.enLink });
}

/** The checkout: the price, the national address, e-mail and IBAN; Pay confirms by code and opens the gateway. */
export function MmpPaymentScreen({ quotation }: { quotation: MedMalQuotation }) {
  const pick = usePick();
  const birthDate = useWatch(mmpIssueBirthDateProvider);
  const mobile = useWatch(mmpIssuePhoneNumberProvider);
  const sponsorId = useWatch(mmpIssueSponsorNumber);
  // The record is looked up with the risk's identity number and the values in the holders.
  // toFixed(0) writes the number as plain digits, and a phone number that is not set is sent as an
  // empty string.
  const { state } = useRead(citizenInfoNotifier, {
    birthDate,
    idNumber: quotation.risk.iqamaId.toFixed(0),
    mobile: mobile ?? '',
    sponsorId,
  });
  // Each opening reads the national address afresh.
  useResetOnLeave(citizenInfoNotifier);

  // Logged once per mount; openBank logs the same name again when the customer comes back from the
  // bank's page.
  useEffect(() => {
    void AnalyticsService.logScreenView('issue_mmp_policy_6');
  }, []);

  // One body for two cases, a failed read and a record with an empty address list, because the
  // payment request cannot be filled without an address in either.
  const noAddress = (
    <FailureBody
      message={pick({
        en: 'Please update your National Address information',
        ar: 'يرجى تحديث العنوان الوطني الخاص بكم',
      })}
    />
  );
  return (
    <PageFrame title={pick({ en: 'Checkout', ar: 'الدفع' })}>
      <ReadBody state={state} failure={() => noAddress}>
        {(record) =>
          record.addresses.length === 0 ? noAddress : <CheckoutBody quotation={quotation} record={record} />
        }
      </ReadBody>
    </PageFrame>
  );
}

/** The issued policy's dialog, drawn in the theme and language in force. */
function PolicyIssued({ result }: { result: PaymentResult }) {
  // The hooks sit in the dialog's own component, so it follows a change of theme or language while
  // it is open.
  const pick = usePick();
  const theme = useAppTheme();
  const lang = useWatch(languageProvider);
  const schedule = scheduleLink(result, lang);
  // The number line depends on the result: PaymentResult puts '0' where the reply has no policy
  // number, and that placeholder must not be shown. Each link button appears only if its link
  // exists.
  const lines = [
    <AppText key="text" size={15} weight="500" align="center">
      {pick(Texts.policyIssued)}
    </AppText>,
    ...(result.policyNumber !== '0'
      ? [
          <AppText key="number" size={15} weight="700" align="center">
            {`${pick(Texts.policyNumber)}: ${result.policyNumber}`}
          </AppText>,
        ]
      : []),
    <View key="links" style={styles.links}>
      {schedule ? (
        <TextButton
          label={pick(Texts.policySchedule)}
          color={theme.darkGreenToLightGreen}
          onPress={() => void launchDocument(schedule, Apis.baseUrl)}
        />
      ) : null}
      {result.debitInvoice ? (
        <TextButton
          label={pick(Texts.policyWording)}
          color={theme.darkGreenToLightGreen}
          onPress={() => void launchDocument(result.debitInvoice ?? '', Apis.baseUrl)}
        />
      ) : null}
    </View>,
  ];
  return <SuccessDialog title={pick(Texts.paymentSuccess)} lines={lines} />;
}

/**
 * Owns the form and the whole payment sequence. It is drawn only for a record with at least one
 * address, yet the primary address is still treated as possibly missing: the rows fall back to
 * empty text and pay stops.
 */
function CheckoutBody({ quotation, record }: { quotation: MedMalQuotation; record: CitizenDetailsResponse }) {
  const pick = usePick();
  const theme = useAppTheme();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const container = useContainer();
  const otpLogin = useOtpLogin();
  const { control, handleSubmit } = useForm<CheckoutForm>({ defaultValues: { email: '', iban: '' } });
  const address = record.primaryAddress;

  // The label is fixed in the language at this moment, while the dialog's content picks its own
  // texts as it is drawn.
  const showSuccess = (result: PaymentResult) => {
    const title = pick(Texts.paymentSuccess);
    void AppDialog.showDialog(() => <PolicyIssued result={result} />, { label: title });
  };

  // Opens the gateway's page, waits for it to close, then asks the back-end how the payment ended.
  // The order id alone proves nothing about success; only the status answer decides.
  const openBank = async (page: string) => {
    void AnalyticsService.logScreenView('bank_web_view');
    // The push settles when the bank's page is popped, and its value is the order id, or nothing
    // if the page closed without reaching the return address.
    const orderId = await router.push(BankPageRoute({ url: page, returnRule: MMP_RETURN_RULE }));
    void AnalyticsService.logScreenView('issue_mmp_policy_6');
    // Without an order id there is no payment to ask about, so the checkout simply stays as it
    // was.
    if (!orderId) return;
    // A command of its own, since the one that fetched the page address has already ended by now.
    await runCommand(async () => {
      const status = await readProvider(container, paymentStatusNotifier).load(orderId, quotation.id);
      if (status.isLeft) {
        const failure = status.value;
        return failure.kind === 'noConnection'
          ? CommandFailure.noConnection()
          : CommandFailure.failedWithCode(failure.statusCode);
      }
      // The call can succeed for a payment that did not: only the status 'CAPTURED' counts, so a
      // declined one is told as a business failure.
      if (!status.value.isSuccess) {
        return CommandFailure.business(Texts.paymentIsNotSuccessful);
      }
      // The stack is taken back to the hub before the dialog opens, so closing the dialog leaves
      // the practitioner there and not on a checkout that is already paid.
      router.popUntilRouteWithName('MedMalRoute');
      showSuccess(status.value);
      return undefined;
    });
  };

  // handleSubmit runs this callback only when the fields pass their validation. The request is
  // built before the code is asked for, so it holds the values as they were when Pay was pressed.
  const pay = handleSubmit(async ({ email, iban }) => {
    // There is nothing to charge for a premium of 0 and nothing to bill without an address; the
    // press then ends with no code sent.
    if (quotation.totalPremium === 0 || !address) return;
    const id = quotation.risk.iqamaId.toFixed(0);
    // Read from the container when Pay is pressed, not taken from a rendered value.
    const mobile = readProvider(container, mmpIssuePhoneNumberProvider).value ?? '';
    // Street, city, district and names follow the app's language. The amount stays a number here
    // and gets its two decimals in toRequestJson, so 805 is sent as "805.00".
    const form = new PaymentDataForm({
      trxId: quotation.id.toFixed(0),
      iqamaOrId: quotation.iqamaId.toFixed(0),
      entityName: PAYMENT_ENTITY,
      amount: quotation.totalPremium,
      email: Vaildators.emailValue(email),
      iban: ibanWithoutSa(iban),
      lang,
      street: pickText(lang, { en: address.streetNameEn, ar: address.streetNameAr }),
      city: pickText(lang, { en: address.cityEn, ar: address.cityAr }),
      state: pickText(lang, { en: address.districtEn, ar: address.districtAr }),
      postalCode: address.postalCode,
      givenName: pickText(lang, { en: record.memberDetails.firstNameEn, ar: record.memberDetails.firstNameAr }),
      surname: pickText(lang, { en: record.memberDetails.familyNameEn, ar: record.memberDetails.familyNameAr }),
    });
    // The code is requested for the risk's identity number and this phone number. The payment-data
    // call sits in onVerified, so no payment page is fetched before the code has been accepted.
    await otpLogin({
      iqamaId: id,
      lob: LineOfBusiness.medicalMalPractice,
      action: SmsActionType.payment,
      mobile,
      openOtpScreen: (args) => {
        // Not awaited, because a push settles only when its route is popped, and that happens
        // later, in onVerified.
        void router.push(MmpOtpRoute(args));
      },
      onVerified: async () => {
        // The code screen is closed first, so a failure of the next call is told over the
        // checkout, where Pay can be pressed again.
        router.pop();
        const answer = await readProvider(container, paymentNotifier).load(form);
        void AnalyticsService.logButtonClick('pay_mmp_policy_6');
        // Returning the failure ends the sequence before the gateway's page is opened.
        if (answer.isLeft) {
          const failure = answer.value;
          return failure.kind === 'noConnection'
            ? CommandFailure.noConnection()
            : CommandFailure.failedWithCode(failure.statusCode);
        }
        // The gateway's page is the customer's to finish, once this command's overlay is down.
        const page = answer.value;
        return afterOverlay(() => openBank(page));
      },
    });
  });

  // Each label is used three times, as heading, hint and accessibility label, so it is picked
  // once.
  const emailLabel = pick(Texts.emailAddress);
  const ibanLabel = pick(Texts.ibanNumber);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <MMPPriceSummary quotation={quotation} />
      <AppText size={16} weight="700" accessibilityRole="header">
        {pick(Texts.nationalAddress)}
      </AppText>
      <BillingInfoRow
        label={pick(Texts.district)}
        value={pickText(lang, { en: address?.districtEn, ar: address?.districtAr }) ?? ''}
      />
      <BillingInfoRow
        label={pick(Texts.street)}
        value={pickText(lang, { en: address?.streetNameEn, ar: address?.streetNameAr }) ?? ''}
      />
      <BillingInfoRow label={pick({ en: 'Postal Code', ar: 'الرمز البريدي' })} value={address?.postalCode ?? ''} />
      <AppText size={14} weight="500">
        {emailLabel}
      </AppText>
      <CustomEmailFormField<CheckoutForm, 'email'>
        control={control}
        name="email"
        hintText={emailLabel}
        accessibilityLabel={emailLabel}
      />
      <AppText size={14} weight="500">
        {ibanLabel}
      </AppText>
      <CustomIbanFormField<CheckoutForm, 'iban'>
        control={control}
        name="iban"
        hintText={ibanLabel}
        accessibilityLabel={ibanLabel}
      />
      <View style={styles.payRow}>
        <TextButton
          label={pick({ en: 'Pay', ar: 'ادفع' })}
          color={theme.darkGreenToLightGreen}
          onPress={() => void pay()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * A read-only line of the billing address. An empty value still draws its box, so a missing part
 * shows as a blank row instead of disappearing.
 */
function BillingInfoRow({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.billingRow}>
      <AppText size={13} weight="600" style={styles.billingLabel}>
        {label}
      </AppText>
      <View style={[styles.billingValue, { backgroundColor: theme.white }]}>
        <AppText size={14} weight="700" color={theme.darkGreen}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The fixed label width of 100 makes the value boxes start at the same place in each row, and a
 * radius far above the box's height gives them fully rounded ends.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
  payRow: { alignItems: 'flex-end' },
  billingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  billingLabel: { width: 100 },
  billingValue: { flex: 1, borderRadius: 999, paddingVertical: 8, paddingHorizontal: 14 },
});
