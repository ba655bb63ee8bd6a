import type { CitizenDetailsResponse } from '../../../core/entities/citizen_record';
import { localIsoText } from '../../../core/utils/dates';
import type { MotorDriver, NewMotorDriver } from '../../domain/motor_driver';
import { wholeFrom, withoutSeparators } from '../../domain/typed_numbers';
import { type PolicyType, selectedProduct } from '../domain/motor_choices';
import type { MotorIssueCover } from '../domain/motor_covers';
import type { MotorNewPremiumState } from '../domain/motor_premium';
import type { VehicleResponse } from '../domain/vehicle';

// The request bodies of the quotation, its re-pricing and its save.

/** An amount typed or picked with grouping commas ("7,500"), as the back-end takes it ("7500"). */
/** Every key of the citizen lookup's raw answer, then the key "errorResponse" taken out. */
function withMember(body: Record<string, unknown>, member: CitizenDetailsResponse): Record<string, unknown> {
  const out: Record<string, unknown> = { ...body, ...member.originalResponse };
  delete out.errorResponse;
  return out;
}

export interface PricingContext {
  readonly member: CitizenDetailsResponse;
  readonly vehicle: VehicleResponse;
  /** The vehicle value as typed, with its separators. */
  readonly vehicleValue: string;
  readonly quotationNo: string;
}

export function updateVehicleValueBody(member: CitizenDetailsResponse, vehicle: VehicleResponse, vehicleValue: string) {
  return withMember(
    {
      vehicleValue: wholeFrom(vehicleValue) ?? 0,
      selectedProduct: 0,
      deductableValue: null,
      ncdYears: null,
      quotationNo: null,
      vehicleInfo: vehicle.originalResponse,
    },
    member,
  );
}

export function deductibleBody(ctx: PricingContext, deductible: string, ncdYears: number) {
  return withMember(
    {
      ncdYears,
      deductableValue: withoutSeparators(deductible),
      vehicleValue: wholeFrom(ctx.vehicleValue) ?? 0.0,
      selectedProduct: 2,
      quotationNo: ctx.quotationNo,
      vehicleInfo: ctx.vehicle.originalResponse,
    },
    ctx.member,
  );
}

export function optionalCoverBody(ctx: PricingContext, cover: MotorIssueCover, deductible: string, ncdYears: number) {
  return withMember(
    {
      ncdYears,
      coverCode: cover.coverCode,
      selectedProduct: cover.isTPL ? 1 : 2,
      vehicleValue: wholeFrom(ctx.vehicleValue) ?? 0,
      ...(cover.isTPL ? {} : { deductableValue: withoutSeparators(deductible) }),
      quotationNo: ctx.quotationNo,
      vehicleInfo: ctx.vehicle.originalResponse,
    },
    ctx.member,
  );
}

export function addDriverBody(
  ctx: Omit<PricingContext, 'member'>,
  driver: NewMotorDriver,
  product: PolicyType,
  deductible: string,
  ncdYears: number,
) {
  const body: Record<string, unknown> = {
    vehicalValue: wholeFrom(ctx.vehicleValue) ?? 0,
    ...(product === 'tpl' ? {} : { deductableValue: withoutSeparators(deductible) }),
    quotationNo: ctx.quotationNo,
    ncdYears,
    vehicleInfo: ctx.vehicle.originalResponse,
    driverDTO: {
      driverIqamaId: driver.nationalId,
      birthDate: driver.birthDate,
      licensesType: driver.licenseType.id,
      licensesExpDateHijri: driver.licenseExpiryHijri ?? '',
      // An experience or a children count not given is sent as none, never as 0.
      drivingExperience: wholeFrom(driver.driverExperience) ?? null,
      childrenUnder16: wholeFrom(driver.childrenUnder16) ?? null,
      mobileNo: driver.mobile,
    },
  };
  delete body.errorResponse;
  return body;
}

export const deleteDriverBody = (driverId: string, quotationNo: string) => ({ driverId, quotationNo });

/** The chosen options of the quotation as the save sends them. */
export interface SaveRequest {
  readonly deductible: string;
  readonly vehicleValue: string;
  readonly drivers: readonly MotorDriver[];
  readonly effectiveDate: Date;
  readonly member: CitizenDetailsResponse;
  readonly product: PolicyType;
  readonly state: MotorNewPremiumState;
  readonly quotationNo: string;
  readonly vehicle: VehicleResponse;
}

export function savePolicyBody(request: SaveRequest): Record<string, unknown> {
  const product = request.product === 'tpl' ? 'tpl' : 'com';
  const calculation = request.state.calculation(product);
  const body: Record<string, unknown> = {
    isWeb: 'false',
    quotationNo: request.quotationNo,
    ...(request.product === 'comprehensive' ? { deductableValue: withoutSeparators(request.deductible) } : {}),
    vehicleValue: withoutSeparators(request.vehicleValue),
    selectedProduct: selectedProduct(request.product),
    policyEffectiveDate: localIsoText(request.effectiveDate),
    ncdYears: request.state.prem.ncdYears,
  };
  // The citizen answer's members, in its order; one already in the body keeps its place.
  Object.assign(body, request.member.originalResponse);
  body.vehicleInfo = request.vehicle.originalResponse;
  body.drivers = request.drivers.filter((d) => !d.isOwner).map((d) => d.toRequestJson());
  body.premium = { ...calculation.basicPremium.toJson(), error: '', message: '' };
  body.fees = { ...calculation.feesOutput.toJson(), error: '' };
  body.covers = request.state.optional(product).map((c) => ({
    coverCode: c.coverCode,
    coverAmount: c.coverPrem,
    coverTaxableAmount: 0,
  }));
  return body;
}
