import type { Product } from '../domain/complaint_lookups';

/** The product whose complaints name a vehicle: the form asks for its plate number. */
export const PLATE_NUMBER_PRODUCT_ID = 2;

/** Whether the form asks for a plate number: exactly while the motor product is chosen. */
export const showsPlateNumber = (product: Product | null | undefined): boolean =>
  product?.id === PLATE_NUMBER_PRODUCT_ID;
