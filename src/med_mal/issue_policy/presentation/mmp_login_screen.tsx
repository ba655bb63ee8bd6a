/*
 * Takes the practitioner from the identity form to the right page of the purchase. Control runs
 * through callbacks: the form calls onNext, onNext runs the limit check and then otpLogin, and
 * otpLogin calls onVerified once the code is accepted. What is learnt on the way is left in
 * providers for the later steps, the ID and phone while typing and on submitting, the birth date
 * and sponsor only after the code.
 */
import { readProvider } from '../../../core/application/container';
import { useContainer, useProvider } from '../../../core/application/container_react';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import { Texts } from '../../../core/l10n/texts';
import { type IdentityLogin, IdentityLoginForm } from '../../../core/presentation/identity_login/identity_login_form';
import { runCommand } from '../../../core/presentation/kit/command';
import { MotorOtpRoute } from '../../../core/presentation/otp/motor_otp_route';
import { useOtpLogin } from '../../../core/presentation/otp/otp_login';
import { VeiledCardFrame } from '../../../core/presentation/otp/veiled_card_frame';
import { useRouter } from '../../../core/routes/router_context';
import { MmpOffersScreen } from '../../presentation/mmp_offers_screen';
import { MmpIssue1Route, MmpQuotationRoute } from '../../routes';
import { startIssueLookups } from '../application/issue_lookups';
import { quotationLimitFailure } from '../application/login_failures';
import {
  activeQuotationNotifier,
  didExceededQuotationLimitNotifier,
  mmpIssueBirthDateProvider,
  mmpIssueIqamaProvider,
  mmpIssuePhoneNumberProvider,
  mmpIssueSponsorNumber,
} from '../med_mal_providers';

/**
 * The form asks for a birth date or a sponsor, so either may be missing on submitting.
 */
const ASKS = {
  birthOrSponsor: true,
  mobile: true,
  consent: {
    en: 'I hereby acknowledge and accept that my data obtained from NIC will be shared with the Corvella.',
    ar: 'أقر بموافقتي على قيام شركة (Corvella) بالإطلاع على بياناتي الموجودة لدى الجهات ذات الاختصاص .',
  },
} as const;
const TITLE = Texts.issueNewPolicy;

/**
 * The practitioner's login: the kit's identity login with the consent to the use of the NIC data.
 * The back-end first says whether this ID may still ask for quotations; then a code goes to the
 * mobile. Once it is accepted, a pending quotation opens its summary, else step 1 opens while its
 * lookups load; either sits on the hub.
 */
export function MmpLoginScreen() {
  const container = useContainer();
  const router = useRouter();
  const otpLogin = useOtpLogin();
  const limitCheck = useProvider(didExceededQuotationLimitNotifier);
  const activeQuotation = useProvider(activeQuotationNotifier);

  const onNext = async ({ id, mobile, birthDate, sponsorId }: IdentityLogin) => {
    // Writes the submitted values over whatever the typing left, so the providers agree with the
    // ID that is checked and the mobile that gets the code.
    readProvider(container, mmpIssueIqamaProvider).value = id;
    readProvider(container, mmpIssuePhoneNumberProvider).value = mobile;
    // Carries the check's outcome out of the command. It starts as false and turns true only after
    // a successful check, so a refusal or a failure sends no code.
    let mayAsk = false;
    await runCommand(async () => {
      const checked = await limitCheck.load(id);
      if (checked.isLeft) return quotationLimitFailure(checked.value);
      mayAsk = true;
      return undefined;
    });
    if (!mayAsk) return;
    await otpLogin({
      iqamaId: id,
      lob: LineOfBusiness.medicalMalPractice,
      action: SmsActionType.login,
      mobile,
      openOtpScreen: (args) => {
        // The login's code is confirmed on the kit's code page, as for the motor purchase.
        void router.push(MotorOtpRoute({ ...args, backdrop: <MmpOffersScreen /> }));
      },
      onVerified: async () => {
        // Removes the code page before the next page is placed.
        router.pop();
        // A missing value is written as null, so one from an earlier login in the same container
        // does not linger.
        readProvider(container, mmpIssueBirthDateProvider).value = birthDate ?? null;
        readProvider(container, mmpIssueSponsorNumber).value = sponsorId ?? null;
        // Asked only once the code is accepted; any kind of answer other than 'pendingPolicy'
        // leads to step 1.
        const pending = await activeQuotation.quotation(id);
        if (pending.kind === 'pendingPolicy') {
          void router.pushAndPopUntil(MmpQuotationRoute({ quotation: pending.quotation }), 'MedMalRoute');
          return;
        }
        // Not awaited, so the lookups on the next line start while step 1 is opening.
        void router.pushAndPopUntil(MmpIssue1Route(), 'MedMalRoute');
        startIssueLookups(container, id);
      },
    });
  };

  return (
    <VeiledCardFrame backdrop={<MmpOffersScreen />}>
      <IdentityLoginForm
        asks={ASKS}
        idRule="withVisitors"
        title={TITLE}
        submit="next"
        onIdChange={(text) => {
          // Runs on typing, so the provider can hold an unfinished ID until onNext writes the
          // submitted one.
          readProvider(container, mmpIssueIqamaProvider).value = text;
        }}
        onMobileChange={(text) => {
          readProvider(container, mmpIssuePhoneNumberProvider).value = text;
        }}
        onSubmit={onNext}
      />
    </VeiledCardFrame>
  );
}
