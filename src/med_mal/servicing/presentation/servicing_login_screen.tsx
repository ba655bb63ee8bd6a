/*
 * Connects the identity form to startServicingLogin and turns its result into navigation. The
 * screen holds no login logic: it passes in the services, a few callbacks and the entered ID, and
 * the login calls back to open the code page or to deliver a ServicingStart. openServicing then
 * picks the first route from the flow and, for the two policy flows, from how many policies there
 * are.
 */
import { useEffect, useRef } from 'react';
import { readProvider } from '../../../core/application/container';
import { useContainer, useProvider } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { otpServiceProvider } from '../../../core/application/service_providers';
import { type IdentityLogin, IdentityLoginForm } from '../../../core/presentation/identity_login/identity_login_form';
import { askForNewMobile } from '../../../core/presentation/otp/mobile_update';
import { MotorOtpRoute } from '../../../core/presentation/otp/motor_otp_route';
import { VeiledCardFrame } from '../../../core/presentation/otp/veiled_card_frame';
import { useRouter } from '../../../core/routes/router_context';
import type { AppRouter } from '../../../core/routes/routes';
import { MmpOffersScreen } from '../../presentation/mmp_offers_screen';
import {
  MMPCancelPolicyDetailsRoute,
  MMPCancelSelectPolicyRoute,
  MMPSelectPolicyRoute,
  MmpClaimHistoryRoute,
  MmpInquireRoute,
  MmpRequestClaimRoute,
} from '../../routes';
import { type ServicingFlow, type ServicingStart, startServicingLogin } from '../application/servicing_login';
import { mmpServicingServiceProvider } from '../application/servicing_providers';

/**
 * Defined once at module level, so the form receives the same object on each render.
 */
const ASKS = {} as const;
/**
 * The route name down to which the stack is popped in all four flows. It must match the hub's
 * registered name.
 */
const HUB = 'MedMalRoute';

/** Opens a verified login's first screen straight over the hub, so that back returns there. */
function openServicing(router: AppRouter, start: ServicingStart): void {
  switch (start.flow) {
    case 'policyInquiry': {
      // One policy leaves `more` empty and goes straight to its details; three leave two in `more`
      // and go to the choice, which gets the full list. This relies on at least one policy being
      // there, since an empty list would also take the first branch.
      const [only, ...more] = start.policies;
      void router.pushAndPopUntil(
        more.length === 0 ? MmpInquireRoute({ policy: only }) : MMPSelectPolicyRoute({ policies: start.policies }),
        HUB,
      );
      return;
    }
    case 'cancellation': {
      // The same split as for the inquiry, but both routes carry the ID as well. The later screens
      // recognise a cancellation by it.
      const [only, ...more] = start.policies;
      void router.pushAndPopUntil(
        more.length === 0
          ? MMPCancelPolicyDetailsRoute({ policy: only, iqama: start.iqama })
          : MMPCancelSelectPolicyRoute({ policies: start.policies, iqama: start.iqama }),
        HUB,
      );
      return;
    }
    case 'claimSubmission':
      void router.pushAndPopUntil(MmpRequestClaimRoute({ iqama: start.iqama, mobile: start.mobile }), HUB);
      return;
    case 'claimHistory':
      void router.pushAndPopUntil(MmpClaimHistoryRoute({ claims: start.claims }), HUB);
      return;
    default: {
      // If a flow is added to ServicingStart without a case here, this assignment no longer
      // compiles. The throw covers a value that gets past the types at run time.
      const never: never = start;
      throw new TypeError(`No servicing flow ${String(never)}`);
    }
  }
}

/**
 * The practitioner's login to a servicing flow: the ID alone on the kit's identity card over the
 * offer page; the code is confirmed on the kit's code page. The ID field starts empty on each visit.
 */
export function ServicingLoginScreen({ flow }: { flow: ServicingFlow }) {
  const container = useContainer();
  const router = useRouter();
  const otp = useProvider(otpServiceProvider);
  const service = useProvider(mmpServicingServiceProvider);
  // Lets the asynchronous login find out whether the screen is still there. A ref, because a
  // callback created earlier must see the current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not only by useRef: in React's Strict Mode the effect is
    // cleaned up and run a second time in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onNext = ({ id }: IdentityLogin) =>
    startServicingLogin(
      flow,
      {
        service,
        otp,
        // Passed as functions, so the language and the mounted flag are read when the login asks
        // for them, not when Next was pressed.
        lang: () => readProvider(container, languageProvider).state,
        mounted: () => mounted.current,
        // The backdrop is spread in last and is the same offers page as behind this card, so the
        // background stays the same on the code page.
        openOtpScreen: (args) => void router.push(MotorOtpRoute({ ...args, backdrop: <MmpOffersScreen /> })),
        open: (start) => openServicing(router, start),
        askForNewMobile,
      },
      id,
    );

  return (
    <VeiledCardFrame backdrop={<MmpOffersScreen />}>
      <IdentityLoginForm asks={ASKS} idRule="citizenOrResident" submit="next" recheck="onSubmit" onSubmit={onNext} />
    </VeiledCardFrame>
  );
}
