// The choices of the motor purchase that travel between its steps.

/** Who logged in to the purchase: the ID and the mobile the login's code went to, handed from step to step. */
export interface MotorLogin {
  readonly iqamaId: string;
  readonly mobile: string;
}

/** New insurance or a transfer of ownership; picks whose identity number the vehicle lookup names. */
export type MotorVehicleActionType = 'newInsurance' | 'transferOwnership';

/** How the customer names the vehicle: its registration sequence number or its customs number. */
export type MotorVehicleNumberType = 'sequence' | 'custom';

/** "vehicleIdType" on the wire: 1 for a customs number, 2 for a sequence number. */
export function vehicleIdType(type: MotorVehicleNumberType): 1 | 2 {
  return type === 'custom' ? 1 : 2;
}

/** The motor product: "Varnel Plus" (comprehensive) or "Varnel" (third-party liability). */
export type PolicyType = 'comprehensive' | 'tpl';

/**
 * The quotation step's choices as its form holds them, with the vehicle's value the vehicle step
 * handed it: what every re-price and the save are made with.
 */
export interface QuotationChoices {
  readonly vehicleValue: string;
  readonly product: PolicyType | undefined;
  readonly deductible: string;
}

/** What the quotation is saved with: the step's choices and the effective date picked in its form. */
export interface QuotationToSave extends QuotationChoices {
  readonly effectiveDate: Date | undefined;
}

/** "selectedProduct" on the wire. */
export function selectedProduct(type: PolicyType): 1 | 2 {
  switch (type) {
    case 'comprehensive':
      return 2;
    case 'tpl':
      return 1;
    default: {
      const never: never = type;
      return never;
    }
  }
}
