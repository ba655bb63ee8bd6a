// A quotation step in a given state, for the screen's tests and its render measurement.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingRouter, renderPage } from '../../../../test/recording_router';
import { type Container, createContainer, overrideWithValue, readProvider } from '../../../core/application/container';
import { MotorDriver } from '../../domain/motor_driver';
import { motorIssueGetCoversProvider } from '../application/covers_notifier';
import { motorIssueMemberDetailsProvider } from '../application/member_details_notifier';
import { motorQuoteRemoteServiceProvider } from '../application/motor_quote_providers';
import { newPremCalcNotifier } from '../application/premium_notifier';
import { motorIssueVehicleLookupProvider } from '../application/vehicle_lookup_notifier';
import { MotorNewPremiumState } from '../domain/motor_premium';
import { MotorVehicleLookUp } from '../domain/vehicle';
import type { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';
import { cover, covers, licence, member, memberResponse, pricing, vehicle } from '../quote_test_fixtures';
import { MotorIssue3Screen } from './motor_issue3_screen';

export interface QuotationSetup {
  drivers: number;
  optionalCovers: number;
  tpl?: number;
  com?: number;
  remote?: Partial<MotorQuoteRemoteService>;
}

export function quotationContainer({ drivers, optionalCovers, tpl = 1000, com = 3000, remote = {} }: QuotationSetup) {
  const container = createContainer({
    overrides: [overrideWithValue(motorQuoteRemoteServiceProvider, remote as MotorQuoteRemoteService)],
  });
  const offered = Array.from({ length: optionalCovers }, (_, i) => cover(300 + i, 10 + i, false));
  const driverList = Array.from({ length: drivers }, (_, i) =>
    i === 0
      ? MotorDriver.owner(member(), '0551234567')
      : new MotorDriver({
          driver: member(`10${String(i).padStart(8, '0')}`),
          isOwner: false,
          licenseType: licence,
          licenseExpiryHijri: '',
          driverExperience: undefined,
          mobile: '0533344455',
          childrenUnder16: 0,
        }),
  );
  container.set(readProvider(container, motorIssueMemberDetailsProvider).stateAtom, memberResponse());
  container.set(
    readProvider(container, motorIssueVehicleLookupProvider).stateAtom,
    new MotorVehicleLookUp({ vehicleResponse: vehicle() }),
  );
  container.set(readProvider(container, motorIssueGetCoversProvider).stateAtom, covers([], offered));
  container.set(
    readProvider(container, newPremCalcNotifier).stateAtom,
    MotorNewPremiumState.initial.copyWith({ prem: pricing(tpl, com), motorDrivers: driverList }),
  );
  return container;
}

/** Renders the step as the vehicle step opens it, and chooses the comprehensive product where it is offered. */
export async function renderQuotation(container: Container): Promise<void> {
  await renderPage(
    container,
    recordingRouter().router,
    <MotorIssue3Screen login={{ iqamaId: '1011111111', mobile: '0551234567' }} vehicleValue="85,000" />,
  );
  const [comprehensive] = screen.queryAllByRole('button', { name: /^(Select|اختيار)$/ });
  if (comprehensive) await act(async () => fireEvent.press(comprehensive));
}
