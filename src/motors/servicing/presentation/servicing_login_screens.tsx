/*
 * Takes a customer from an ID to the first page of a servicing flow. The generic component
 * connects the identity form, the OTP service and the router to `startServicingLogin`, and three
 * thin screens supply the holder, service, offer and routes of their flow. The ID is kept in a
 * holder that later pages read. After a good code the optional `prepare` step runs first, then
 * `open` goes to the details page for one policy or to the selection page for several.
 */
import type { ReactNode } from 'react';
import { afterOverlay } from '../../../core/application/command_failure';
import { type Container, type Provider, readProvider, type ValueNotifier } from '../../../core/application/container';
import { useContainer, useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { otpServiceProvider } from '../../../core/application/service_providers';
import { type IdentityLogin, IdentityLoginForm } from '../../../core/presentation/identity_login/identity_login_form';
import { askForNewMobile } from '../../../core/presentation/otp/mobile_update';
import { VeiledCardFrame } from '../../../core/presentation/otp/veiled_card_frame';
import { useRouter } from '../../../core/routes/router_context';
import type { AppRouter, OtpArgs } from '../../../core/routes/routes';
import type { ListedMotorPolicy } from '../../domain/motor_policy_record';
import { loadCoverLists } from '../application/cover_change_service';
import { type PolicyListService, type PolicyOffer, startServicingLogin } from '../application/servicing_login';
import {
  motorAddCoversIqamaProvider,
  motorAddCoversPolicyProvider,
  motorCancelIqamaProvider,
  motorCoversSelectedPolicyProvider,
  motorPolicyInquiryiqamaProvider,
  motorPolicyInquiryProvider,
  type ServicingPolicyService,
} from '../application/servicing_providers';
import { MotorAddCoversPolicyDetailsRoute } from '../covers_routes';
import type { MotorAddCoversPolicy, MotorInquirePolicy } from '../domain/servicing_records';
import {
  MotorAddCoversOtpRoute,
  MotorAddCoversSelectPolicyRoute,
  MotorCancellationOTPRoute,
  MotorCancellationPolicyDetailsRoute,
  MotorCancellationSelectPolicyRoute,
  MotorInquirePolicyDetailsRoute,
  MotorInquirePolicyOtpRoute,
  MotorInquireSelectPolicyRoute,
} from '../routes';
import { MotorCancellationOfferScreen, MotorInquirePolicyOfferScreen } from './servicing_offer_screens';

/**
 * Kept outside the component so the form receives the same object on every render. It is empty
 * because this login asks for nothing beyond the ID.
 */
const ASKS = {} as const;

/**
 * The service, `prepare` and `open` share the type P, so a flow cannot be wired to list one kind
 * of record and open its pages with another.
 */
export interface ServicingLoginProps<P extends ListedMotorPolicy, S extends PolicyListService<P>> {
  readonly backdrop: ReactNode;
  readonly idHolder: Provider<ValueNotifier<string>>;
  readonly service: Provider<S>;
  readonly offer: PolicyOffer;
  readonly openOtpScreen: (router: AppRouter, args: OtpArgs) => void;
  /** What the flow does after a good code, still under the overlay, before its page opens. */
  readonly prepare?: (container: Container, offered: readonly P[]) => Promise<void>;
  /** Opens the flow's page for the policies offered, above the motor services screen; runs once the overlay is down. */
  readonly open: (router: AppRouter, offered: readonly P[]) => void;
}

/**
 * A servicing login: the ID alone, then the code the back-end sends with the policy list. A good
 * code leaves only the motor services screen below the flow's details or selection page.
 */
export function ServicingLogin<P extends ListedMotorPolicy, S extends PolicyListService<P>>(
  props: ServicingLoginProps<P, S>,
) {
  const router = useRouter();
  const container = useContainer();
  const lang = useWatch(languageProvider);
  const otp = useProvider(otpServiceProvider);
  const service = useProvider(props.service);
  const idHolder = useProvider(props.idHolder);

  // Hands the whole sequence to `startServicingLogin` as callbacks. When there is no policy to
  // offer, that sequence ends with a message on the login, and neither the code page nor
  // `onVerified` is reached.
  const onSearch = async ({ id }: IdentityLogin) => {
    // What the flow's later pages act for, whatever the field says later.
    idHolder.value = id;
    await startServicingLogin(
      {
        service,
        otp,
        lang,
        offer: props.offer,
        openOtpScreen: (args) => props.openOtpScreen(router, args),
        onVerified: async (offered) => {
          // Flows without a `prepare` pass straight on. If it throws, `open` is not handed over
          // and no page opens.
          await props.prepare?.(container, offered);
          return afterOverlay(() => props.open(router, offered));
        },
        askForNewMobile,
      },
      id,
    );
  };

  return (
    <VeiledCardFrame backdrop={props.backdrop}>
      <IdentityLoginForm
        asks={ASKS}
        idRule="withVisitors"
        submit="search"
        recheck="onSubmit"
        onIdChange={(text) => {
          // The holder follows the field while the customer types; a submit then writes the
          // submitted ID once more, so the later pages and the request agree.
          idHolder.value = text;
        }}
        onSubmit={onSearch}
      />
    </VeiledCardFrame>
  );
}

/**
 * The route at which `pushAndPopUntil` stops removing pages. It is matched by name, so renaming
 * that route means changing this string too.
 */
const MAIN = 'MotorMainRoute';

/**
 * Offer "all" keeps expired policies. A customer with active 3012400157 and expired 3012300642
 * therefore has two offered, and the selection page opens.
 */
export function MotorInquirePolicyLoginScreen() {
  return (
    <ServicingLogin<MotorInquirePolicy, ServicingPolicyService<MotorInquirePolicy>>
      backdrop={<MotorInquirePolicyOfferScreen />}
      idHolder={motorPolicyInquiryiqamaProvider}
      service={motorPolicyInquiryProvider}
      offer="all"
      openOtpScreen={(router, args) => void router.push(MotorInquirePolicyOtpRoute(args))}
      open={(router, offered) =>
        void (offered.length === 1
          ? router.pushAndPopUntil(MotorInquirePolicyDetailsRoute({ policy: offered[0] }), MAIN)
          : router.pushAndPopUntil(MotorInquireSelectPolicyRoute({ policies: offered }), MAIN))
      }
    />
  );
}

/**
 * Shares the inquiry's service and record type but has its own ID holder, so the two flows do not
 * overwrite each other's ID. With "active", the same two policies shrink to 3012400157, the length
 * is 1 and the details page opens directly.
 */
export function MotorPolicyCancellationLoginScreen() {
  return (
    <ServicingLogin<MotorInquirePolicy, ServicingPolicyService<MotorInquirePolicy>>
      backdrop={<MotorCancellationOfferScreen />}
      idHolder={motorCancelIqamaProvider}
      service={motorPolicyInquiryProvider}
      offer="active"
      openOtpScreen={(router, args) => void router.push(MotorCancellationOTPRoute(args))}
      open={(router, offered) =>
        void (offered.length === 1
          ? router.pushAndPopUntil(MotorCancellationPolicyDetailsRoute({ policy: offered[0] }), MAIN)
          : router.pushAndPopUntil(MotorCancellationSelectPolicyRoute({ policies: offered }), MAIN))
      }
    />
  );
}

/**
 * The covers login: the active policies alone. One policy is the chosen one at once, and its cover
 * lists load under the overlay before its details open.
 */
export function MotorAddCoversLoginScreen() {
  return (
    <ServicingLogin<MotorAddCoversPolicy, ServicingPolicyService<MotorAddCoversPolicy>>
      backdrop={<MotorInquirePolicyOfferScreen />}
      idHolder={motorAddCoversIqamaProvider}
      service={motorAddCoversPolicyProvider}
      offer="active"
      openOtpScreen={(router, args) => void router.push(MotorAddCoversOtpRoute(args))}
      prepare={async (container, offered) => {
        // With several policies nothing is chosen yet; the selection screen stores the policy and
        // loads its lists on "Next" instead.
        if (offered.length !== 1) return;
        // Read through the container because this callback runs outside rendering, where a hook
        // cannot be called.
        readProvider(container, motorCoversSelectedPolicyProvider).value = offered[0];
        // Awaited so the lists are there before `open` shows the details page.
        await loadCoverLists(container, offered[0]);
      }}
      open={(router, offered) =>
        void (offered.length === 1
          ? router.pushAndPopUntil(MotorAddCoversPolicyDetailsRoute({ policy: offered[0] }), MAIN)
          : router.pushAndPopUntil(MotorAddCoversSelectPolicyRoute({ policies: offered }), MAIN))
      }
    />
  );
}
