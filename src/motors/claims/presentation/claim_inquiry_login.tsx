/*
 * Takes the customer from the inquiry's offer page through the ID login to the code page. The
 * login form hands the ID to startClaimInquiry, which fetches the claims, has a code sent and
 * pushes the code page with two callbacks. Those callbacks close over the ID, the mobile and the
 * claims already fetched, so a good code opens the list without another claims request. A mobile
 * that must be updated takes a side path that ends by starting the same function again.
 */
import { afterOverlay } from '../../../core/application/command_failure';
import { stateProvider } from '../../../core/application/container';
import { useProvider } from '../../../core/application/container_react';
import { otpServiceProvider } from '../../../core/application/service_providers';
import { useResetOnLeave } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import type { OTPService } from '../../../core/infrastructure/otp_service';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { type IdentityLogin, IdentityLoginForm } from '../../../core/presentation/identity_login/identity_login_form';
import { runCommand, showCommandFailure } from '../../../core/presentation/kit/command';
import { maskPhoneNumber } from '../../../core/presentation/otp/mask_phone_number';
import { askForNewMobile, mobileUpdateFailure } from '../../../core/presentation/otp/mobile_update';
import { codeNotCheckedFailure, codeNotSentFailure } from '../../../core/presentation/otp/otp_login';
import { OtpScreenBody } from '../../../core/presentation/otp/otp_screen_body';
import { VeiledCardFrame } from '../../../core/presentation/otp/veiled_card_frame';
import { OfferPage } from '../../../core/presentation/parts/offer_page';
import { useRouter } from '../../../core/routes/router_context';
import type { AppRouter, OtpArgs } from '../../../core/routes/routes';
import { allClaims } from '../application/claims_inquiry';
import { claimsRemoteServiceProvider } from '../application/claims_providers';
import type { ClaimsRemoteService } from '../infrastructure/claims_remote_service';
import { MotorInquireLoginRoute, MotorInquireOtpRoute, MotorInquireRoute } from '../routes';

/** The ID typed on the inquiry login; empty again on the next visit. */
export const motorInquireIqamaProvider = stateProvider('motorInquireIqamaProvider', () => '');

/** The way into the claim inquiry; also drawn behind its login and code pages. */
export function MotorInquireOfferScreen() {
  const pick = usePick();
  const router = useRouter();
  return (
    <OfferPage
      headline={pick(Texts.claimInquiry)}
      headlineSize={30}
      headlineWeight="700"
      description={pick({
        en: 'View your claim list, approval status, and more information about your claim!',
        ar: 'عرض قائمة مطالباتك، وحالة الموافقة، ومزيد من المعلومات حول مطالبتك!',
      })}
      descriptionSize={15}
      actionLabel={pick(Texts.claimInquiry)}
      onAction={() => void router.push(MotorInquireLoginRoute())}
      picture={Assets.motorClaimInquireBG.provider()}
    />
  );
}

/**
 * Gathered by the login screen through hooks, since startClaimInquiry is a plain function that
 * cannot use them; the same object serves the repeat run after a mobile update.
 */
interface InquiryDeps {
  readonly service: ClaimsRemoteService;
  readonly otp: OTPService;
  readonly router: AppRouter;
}

/**
 * The inquiry login: the claims of the ID come first, and the code goes to the mobile on the
 * first claim. A good code leaves only the motor services screen under the claim list. When the
 * mobile on record must be updated, the customer updates it and the inquiry runs again.
 */
export async function startClaimInquiry(deps: InquiryDeps, id: string): Promise<void> {
  const { service, otp, router } = deps;
  const updateMobile = () =>
    askForNewMobile((mobile) => {
      void (async () => {
        // Carries the outcome out of the inner command, so the repeat inquiry starts after that
        // command has ended and is not nested inside it. It stays false when the change fails, and
        // the inquiry is then not repeated.
        let updated = false;
        await runCommand(async () => {
          const result = await otp.changeMobile(id, LineOfBusiness.motor, mobile, null, { isMotorClaim: true });
          updated = mobileUpdateFailure(result) === undefined;
          return mobileUpdateFailure(result);
        });
        if (updated) await startClaimInquiry(deps, id);
      })();
    });

  await runCommand(async () => {
    const answer = await allClaims(service, otp, id);
    if (answer.isLeft) return answer.value;
    const inquiry = answer.value;
    if (inquiry.kind === 'updateMobile') return afterOverlay(updateMobile);
    if (inquiry.kind === 'codeNotSent') return codeNotSentFailure(inquiry.reason);
    const { data, mobile } = inquiry;

    const onVerify = async (code: string, onError: () => void): Promise<void> => {
      await runCommand(async () => {
        // The check uses the full mobile, while the code page gets a masked one. A Left means the
        // check could not be made; a Right of false is a wrong code, which goes to the page's
        // onError and leaves the customer there.
        const checked = await otp.checkOTP(code, id, mobile);
        if (checked.isLeft) return codeNotCheckedFailure(checked.value);
        if (!checked.value) {
          onError();
          return undefined;
        }
        // From Home, MotorMain, login and code page, this leaves Home, MotorMain and the claim
        // list, so going back from the list does not return to a code already used.
        return afterOverlay(() => void router.pushAndPopUntil(MotorInquireRoute({ claims: data }), 'MotorMainRoute'));
      });
    };

    // A new inquiry sends a new code; the list shown stays this one's.
    const onResend = async (): Promise<boolean> => {
      const again = await allClaims(service, otp, id);
      if (again.isLeft) showCommandFailure(again.value);
      else if (again.value.kind === 'codeNotSent') showCommandFailure(codeNotSentFailure(again.value.reason));
      // A Right alone is not enough: codeNotSent is a Right too, so the kind decides whether the
      // page hears that a new code went out.
      return again.isRight && again.value.kind === 'codeSent';
    };

    // The push is not awaited, so the command can finish while the code page stays open; verifying
    // runs later as a command of its own.
    router.push(MotorInquireOtpRoute({ phoneNumber: maskPhoneNumber(mobile), onVerify, onResend }));
    return undefined;
  });
}

export function MotorInquireLoginScreen() {
  const router = useRouter();
  const otp = useProvider(otpServiceProvider);
  const service = useProvider(claimsRemoteServiceProvider);
  const idHolder = useProvider(motorInquireIqamaProvider);
  // The holder lives outside this component, so leaving the screen has to clear it explicitly.
  useResetOnLeave(motorInquireIqamaProvider);
  return (
    <VeiledCardFrame backdrop={<MotorInquireOfferScreen />}>
      <IdentityLoginForm
        asks={{}}
        idRule="withVisitors"
        submit="next"
        recheck="onSubmit"
        onIdChange={(text) => {
          // The holder mirrors the typed text, but the inquiry uses the id the form passes to
          // onSubmit, not this copy.
          idHolder.value = text;
        }}
        onSubmit={({ id }: IdentityLogin) => startClaimInquiry({ service, otp, router }, id)}
      />
    </VeiledCardFrame>
  );
}

/** The inquiry's code page, over the inquiry's offer page; the login owns both callbacks. */
export function MotorInquireOtpScreen({ phoneNumber, onVerify, onResend }: OtpArgs) {
  // The backdrop is the same offer page the login draws, so moving from login to code changes just
  // what lies on top.
  return (
    <OtpScreenBody
      backdrop={<MotorInquireOfferScreen />}
      phoneNumber={phoneNumber}
      onVerify={onVerify}
      onResend={onResend}
    />
  );
}
