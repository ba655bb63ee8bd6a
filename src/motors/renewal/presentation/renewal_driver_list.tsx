import { memo, useMemo } from 'react';
import { readProvider } from '../../../core/application/container';
import { useContainer, useSelect } from '../../../core/application/container_react';
import type { NewMotorDriver } from '../../domain/motor_driver';
import { type DriverActions, DriverListSection } from '../../presentation/driver_dialogs';
import { motorRenewalNotifier } from '../application/renewal_notifier';
import { selectedDeductableAmountProviderRewnewal } from '../application/renewal_providers';

/**
 * The renewal's "Driver List": the drivers of the renewed policy in the quotation's order, with
 * "Add" and "Delete" (the policyholder cannot be taken off). Each change is priced by the
 * back-end through `MotorRenewalNotifier`; a refusal or a failed call is told in a dialog and the
 * quotation stays as it was. Place it on the renewal screen once the quotation is loaded; it
 * draws nothing before.
 */
export const RenewalMotorDriverList = memo(function RenewalMotorDriverList() {
  const container = useContainer();
  const drivers = useSelect(motorRenewalNotifier, (quote) => quote?.addedDrivers);
  const actions = useMemo<DriverActions>(
    () => ({
      async addDriver(driver: NewMotorDriver) {
        const deductible = readProvider(container, selectedDeductableAmountProviderRewnewal).value;
        const result = await readProvider(container, motorRenewalNotifier).addDriver(driver, deductible);
        return result.isLeft ? result.value : undefined;
      },
      async deleteDriver(nationalId: string) {
        const result = await readProvider(container, motorRenewalNotifier).deleteDriver(nationalId);
        return result.isLeft ? result.value : undefined;
      },
    }),
    [container],
  );
  if (!drivers) return null;
  return <DriverListSection drivers={drivers} canDelete={drivers.length > 0} {...actions} />;
});
