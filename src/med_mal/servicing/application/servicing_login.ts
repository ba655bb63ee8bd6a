import { afterOverlay, CommandFailure, type CommandOutcome } from '../../../core/application/command_failure';
import { LineOfBusiness } from '../../../core/entities/line_of_business';
import { SmsActionType } from '../../../core/entities/sms_action_type';
import type { Lang } from '../../../core/infrastructure/language_service';
import type { OTPService } from '../../../core/infrastructure/otp_service';
import { runCommand } from '../../../core/presentation/kit/command';
import { mobileUpdateFailure } from '../../../core/presentation/otp/mobile_update';
import { type OtpLoginRequest, startOtpLogin } from '../../../core/presentation/otp/otp_login';
import type { OtpArgs } from '../../../core/routes/routes';
import type { MmpClaim } from '../domain/mmp_claim';
import type { NewMPPPolicy } from '../domain/new_mpp_policy';
import type { MmpServicingService } from '../infrastructure/mmp_servicing_service';

/** The four servicing flows a practitioner logs in to. */
export type ServicingFlow = 'policyInquiry' | 'cancellation' | 'claimSubmission' | 'claimHistory';

/** Where a verified login goes, with what the flow hands on. */
export type ServicingStart =
  | { readonly flow: 'policyInquiry'; readonly policies: readonly NewMPPPolicy[] }
  | { readonly flow: 'cancellation'; readonly policies: readonly NewMPPPolicy[]; readonly iqama: string }
  | { readonly flow: 'claimSubmission'; readonly iqama: string; readonly mobile: string }
  | { readonly flow: 'claimHistory'; readonly claims: readonly MmpClaim[] };

export interface ServicingLoginDeps {
  readonly service: MmpServicingService;
  readonly otp: OTPService;
  readonly lang: () => Lang;
  /** Whether the login screen is still shown; a run whose screen has gone ends quietly. */
  readonly mounted: () => boolean;
  readonly openOtpScreen: (args: OtpArgs) => void;
  /** Opens the flow's first working screen over the hub, once the code is accepted. */
  readonly open: (start: ServicingStart) => void;
  /** Asks for the new mobile on record; `update` is given it once it is valid. */
  readonly askForNewMobile: (update: (mobile: string) => void) => void;
}

const NO_ACTIVE_POLICY = { en: "You don't have any active policy", ar: 'ليس لديك أي وثيقة سارية' };

const ACTIONS: Record<ServicingFlow, SmsActionType> = {
  policyInquiry: SmsActionType.policyInquiry,
  cancellation: SmsActionType.policyInquiry,
  claimSubmission: SmsActionType.addClaim,
  claimHistory: SmsActionType.claimInquiry,
};

/**
 * A practitioner's login to one servicing flow: the ID's policies (a failed call is told as a
 * failure; an ID without policies, or a cancellation without an active one, as having none), the
 * mobile update when the back-end asks for it, the flow's own request, then the code to the mobile
 * on record and, once it is accepted, the flow's first screen with what it needs.
 */
export async function startServicingLogin(flow: ServicingFlow, deps: ServicingLoginDeps, iqama: string): Promise<void> {
  const { service, lang } = deps;
  let ready: { mobile: string; start: ServicingStart } | undefined;

  await runCommand(async (): Promise<CommandOutcome> => {
    const answer = await service.activePolicies(iqama, lang());
    if (!deps.mounted()) return undefined;
    if (answer.isLeft) return CommandFailure.ofNewFailure(answer.value);
    const { data, mobile, shouldUpdate } = answer.value;
    if (data.length === 0 || mobile === undefined) return CommandFailure.business(NO_ACTIVE_POLICY);
    if (shouldUpdate) {
      const policyNumber = String(data[0].policyNumber);
      return afterOverlay(() => updateMobile(flow, deps, iqama, policyNumber));
    }
    switch (flow) {
      case 'policyInquiry': {
        // Asked once more, as the back-end expects before a policy inquiry; only its failure counts.
        const again = await service.activePolicies(iqama, lang());
        if (!deps.mounted()) return undefined;
        if (again.isLeft) return CommandFailure.ofNewFailure(again.value);
        ready = { mobile, start: { flow, policies: data } };
        return undefined;
      }
      case 'cancellation': {
        const active = data.filter((p) => p.statusCode === 'A');
        if (active.length === 0) return CommandFailure.business(NO_ACTIVE_POLICY);
        ready = { mobile, start: { flow, policies: active, iqama } };
        return undefined;
      }
      case 'claimSubmission':
        ready = { mobile, start: { flow, iqama, mobile } };
        return undefined;
      case 'claimHistory': {
        const claims = await service.claims(iqama, lang());
        if (!deps.mounted()) return undefined;
        if (claims.isLeft) return CommandFailure.ofNewFailure(claims.value);
        ready = { mobile, start: { flow, claims: claims.value.data } };
        return undefined;
      }
      default: {
        const never: never = flow;
        return never;
      }
    }
  });

  const go = ready as { mobile: string; start: ServicingStart } | undefined;
  if (go === undefined || !deps.mounted()) return;
  const request: OtpLoginRequest = {
    iqamaId: iqama,
    lob: LineOfBusiness.medicalMalPractice,
    action: ACTIONS[flow],
    mobile: go.mobile,
    openOtpScreen: deps.openOtpScreen,
    onVerified: async () => afterOverlay(() => deps.open(go.start)),
  };
  await startOtpLogin(deps.otp, request);
}

/** The mobile update the back-end asked for; once it goes through the login runs again by itself. */
function updateMobile(flow: ServicingFlow, deps: ServicingLoginDeps, iqama: string, policyNumber: string): void {
  deps.askForNewMobile((mobile) => {
    void (async () => {
      let updated = false;
      await runCommand(async () => {
        const result = await deps.otp.changeMobile(iqama, LineOfBusiness.medicalMalPractice, mobile, policyNumber);
        const refused = mobileUpdateFailure(result);
        updated = refused === undefined;
        return refused;
      });
      if (updated && deps.mounted()) await startServicingLogin(flow, deps, iqama);
    })();
  });
}
