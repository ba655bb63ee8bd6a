import { memo, useMemo } from 'react';
import { readProvider } from '../../../core/application/container';
import { useContainer, useSelect } from '../../../core/application/container_react';
import { CommandFailure } from '../../../core/presentation/kit/command';
import type { NewMotorDriver } from '../../domain/motor_driver';
import { type DriverActions, DriverListSection } from '../../presentation/driver_dialogs';
import { newPremCalcNotifier } from '../application/premium_notifier';
import { motorIssueVehicleLookupProvider } from '../application/vehicle_lookup_notifier';
import type { QuotationChoices } from '../domain/motor_choices';
import type { MotorNewPremiumState } from '../domain/motor_premium';

const driversOf = (state: MotorNewPremiumState) => state.motorDrivers;

/** The drivers of the quotation, the owner first; a driver can be added once a product is chosen. */
export const MotorDriverList = memo(function MotorDriverList({ choices }: { choices: QuotationChoices }) {
  const { product, deductible, vehicleValue } = choices;
  const container = useContainer();
  const drivers = useSelect(newPremCalcNotifier, driversOf);
  const actions = useMemo<DriverActions>(
    () => ({
      async addDriver(driver: NewMotorDriver) {
        const premium = readProvider(container, newPremCalcNotifier);
        const vehicle = readProvider(container, motorIssueVehicleLookupProvider).state?.vehicleResponse;
        if (!vehicle || !product) return CommandFailure.failed();
        const result = await premium.addDriver(driver, product, deductible, {
          vehicle,
          vehicleValue: vehicleValue,
          quotationNo: premium.state.prem.quotationNo,
        });
        return result.isLeft ? result.value : undefined;
      },
      async deleteDriver(nationalId: string) {
        const result = await readProvider(container, newPremCalcNotifier).deleteDriver(nationalId);
        return result.isLeft ? result.value : undefined;
      },
    }),
    [container, product, deductible, vehicleValue],
  );
  return (
    <DriverListSection
      drivers={drivers}
      // The customer stays on every quotation.
      canDelete={drivers.length > 1}
      canAdd={() => product !== undefined}
      {...actions}
    />
  );
});
