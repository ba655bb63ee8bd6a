import * as v from 'valibot';
import { CommandFailure } from '../../../core/application/command_failure';
import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { tahaqoqServiceProvider } from '../../../core/application/service_providers';
import { CitizenMemberDetails } from '../../../core/entities/citizen_record';
import { type Either, left, right, type Unit, unit } from '../../../core/entities/either';
import { schemaOf } from '../../../core/entities/record';
import type { TahaqoqService } from '../../../core/infrastructure/tahaqoq_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { formatDay, parseIsoDateTime } from '../../../core/utils/dates';
import { MotorDriver, type NewMotorDriver } from '../../domain/motor_driver';
import { QuoteMessages } from '../../domain/quote_messages';
import { wholeFrom } from '../../domain/typed_numbers';
import { hijriDayText, type RenewalDrivers } from '../domain/renewal_core_records';
import { coverSet, type MotorRenewalCover, PER_DRIVER_COVER } from '../domain/renewal_covers';
import {
  MotorRenewalDetails,
  RenewalCalculationsResult,
  type RenewalPolicyCalculations,
  type RenewalProduct,
} from '../domain/renewal_details';
import { addDriverBody, deductibleBody, deleteDriverBody, optionalCoverBody } from '../infrastructure/renewal_bodies';
import type { RenewalRemoteService, RepriceReply } from '../infrastructure/renewal_remote_service';
import { motorRenewalGetCoversProvider } from './get_covers';
import { RenewalMessages } from './renewal_messages';
import { renewalRemoteServiceProvider } from './renewal_providers';

/** The back-end's refusal in its words when it gave a text, else the flow's own words for a failed call. */
function refusal(reply: Readonly<Record<string, unknown>>, otherwise: Bilingual): CommandFailure {
  const message = reply.message;
  return typeof message === 'string' && message.trim() !== ''
    ? CommandFailure.business(message)
    : CommandFailure.failed(otherwise);
}

/** A core-system driver row as a driver of the renewed policy. */
function driverOfRow(row: RenewalDrivers, ownerId: string): MotorDriver {
  if (row.driveRNAME === undefined || row.mobilENO === undefined) {
    throw new TypeError('A driver row: "driveR_NAME" and "mobilE_NO" are required.');
  }
  const nationalId = row.driveRID === undefined ? '' : String(row.driveRID);
  // A row without a gender reads as an empty gender text would: female.
  const member = CitizenMemberDetails.fromJson({
    id: 0,
    trxID: 0,
    ninIqamaNumber: nationalId,
    firstNameAr: row.driveRNAME,
    firstNameEn: row.driveRNAME,
    dateOfBirthGregorian: row.driveRDOB ? formatDay(row.driveRDOB) : '',
    dateOfBirthHijri: row.driveRDOBHIJRI ? hijriDayText(row.driveRDOBHIJRI) : '',
    gender: row.ginder?.toJson() ?? '',
  });
  return new MotorDriver({
    driver: member,
    isOwner: nationalId === ownerId,
    licenseType: undefined,
    licenseExpiryHijri: '',
    driverExperience: undefined,
    mobile: row.mobilENO,
    childrenUnder16: 0,
  });
}

const resultSchema = v.optional(schemaOf(RenewalCalculationsResult));

/** The quoted product's result in a re-pricing reply; throws when it is missing or unreadable. */
function resultOf(reply: RepriceReply, product: RenewalProduct): RenewalCalculationsResult {
  const key = product === 'tpl' ? 'tplCalculationsResult' : 'comCalculationsResult';
  const read = v.safeParse(resultSchema, reply[key]);
  if (!read.success || read.output === undefined) throw new TypeError(`The reply: "${key}" expected a result.`);
  return read.output;
}

function isDateTime(text: string): boolean {
  try {
    parseIsoDateTime(text);
    return true;
  } catch {
    return false;
  }
}

/** Drivers as an ordered set: a driver equal in every field to one present is not added again. */
const withDriver = (drivers: readonly MotorDriver[], added: MotorDriver): MotorDriver[] =>
  drivers.some((d) => d.equals(added)) ? [...drivers] : [...drivers, added];

/**
 * The renewal quotation being prepared, from "Renew Policy" until the renewal screen closes, and
 * its only writer. Each change the back-end prices is applied to the quotation of the moment its
 * reply arrives; a failure leaves the quotation as it was.
 */
export class MotorRenewalNotifier extends StateNotifier<MotorRenewalDetails | undefined> {
  constructor(
    ref: Ref,
    private readonly remote: RenewalRemoteService,
    private readonly tahaqoq: TahaqoqService,
  ) {
    super(ref, undefined);
  }

  /** The per-driver cover of a product's catalogue; none before the catalogue is loaded. */
  private perDriverCover(product: RenewalProduct): MotorRenewalCover | undefined {
    return this.ref.read(motorRenewalGetCoversProvider).state?.perDriverCover(product === 'tpl');
  }

  get original106CoverTPL(): MotorRenewalCover | undefined {
    return this.perDriverCover('tpl');
  }

  get original106CoverCom(): MotorRenewalCover | undefined {
    return this.perDriverCover('com');
  }

  /**
   * The per-driver cover of a product's chosen set priced again for `drivers` drivers, from that
   * product's own catalogue cover; a set whose product's catalogue has none stays as it is.
   */
  private repriced(set: readonly MotorRenewalCover[], product: RenewalProduct, drivers: number) {
    const offered = this.perDriverCover(product);
    if (!offered) return set;
    return coverSet(
      set.map((c) =>
        c.coverCode === PER_DRIVER_COVER ? offered.copyWith({ coverPrem: offered.coverPrem * drivers }) : c,
      ),
    );
  }

  /** Loads the quotation of a policy; its core-system drivers become the renewed policy's drivers. */
  async getRenewalDetails(policyNo: string): Promise<Either<CommandFailure, Unit>> {
    const answer = await this.remote.quotation(policyNo);
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, RenewalMessages.couldNotRenew));
    let quote: MotorRenewalDetails;
    try {
      const read = MotorRenewalDetails.fromJson(answer.value);
      const ownerId = read.memberResponse.nationalId;
      quote = read.copyWith({ addedDrivers: read.drivers.map((row) => driverOfRow(row, ownerId)) });
    } catch {
      const body = answer.value as Record<string, unknown> | null;
      return left(refusal(typeof body === 'object' && body !== null ? body : {}, RenewalMessages.couldNotRenew));
    }
    // The renewal is saved with its effective date: a quotation without a readable one cannot go on.
    if (!isDateTime(quote.newEffectiveDate)) return left(CommandFailure.failed(RenewalMessages.couldNotRenew));
    this.state = quote;
    return right(unit);
  }

  addMandatoryCovers(com: readonly MotorRenewalCover[], tpl: readonly MotorRenewalCover[]): void {
    const quote = this.state;
    if (!quote) return;
    this.state = quote.copyWith({
      comMandatory: coverSet([...quote.comMandatory, ...com]),
      tplMandatory: coverSet([...quote.tplMandatory, ...tpl]),
    });
  }

  clearOptionalCovers(): void {
    const quote = this.state;
    if (quote) this.state = quote.copyWith({ tplOptional: [], comOptional: [] });
  }

  /**
   * Adds a driver, priced by the back-end. Only the drivers of the renewed policy count as
   * already added: a core-system driver removed earlier may come back.
   */
  async addDriver(driver: NewMotorDriver, deductible: string): Promise<Either<CommandFailure, MotorDriver>> {
    const before = this.state;
    if (!before) return left(CommandFailure.failed(QuoteMessages.addDriver));
    if (before.addedDrivers.some((d) => d.driver.nationalId === driver.nationalId)) {
      return left(CommandFailure.business(QuoteMessages.driverAlreadyAdded));
    }
    // Only the back-end's no is "not related"; a check that could not be made is a failed call.
    const owned = await this.tahaqoq.check(driver.nationalId, driver.mobile);
    if (owned.isLeft) return left(CommandFailure.ofNewFailure(owned.value, QuoteMessages.addDriver));
    if (!owned.value) return left(CommandFailure.business(QuoteMessages.mobileNotOfId));
    const answer = await this.remote.reprice('addDriver', addDriverBody(before, driver, deductible));
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, QuoteMessages.addDriver));
    const reply = answer.value;
    if (reply.statusCode !== 200) return left(refusal(reply, QuoteMessages.addDriver));
    const quote = this.state ?? before;
    let result: RenewalCalculationsResult;
    let added: MotorDriver;
    try {
      result = resultOf(reply, quote.product);
      added = new MotorDriver({
        driver: CitizenMemberDetails.fromJson(reply.memberResponse),
        isOwner: false,
        licenseType: driver.licenseType,
        licenseExpiryHijri: driver.licenseExpiryHijri ?? '',
        driverExperience: wholeFrom(driver.driverExperience) ?? 0,
        mobile: driver.mobile,
        childrenUnder16: wholeFrom(driver.childrenUnder16) ?? 0,
      });
    } catch {
      return left(CommandFailure.failed(QuoteMessages.addDriver));
    }
    this.applyDrivers(quote, withDriver(quote.addedDrivers, added), result);
    return right(added);
  }

  async deleteDriver(driverId: string): Promise<Either<CommandFailure, Unit>> {
    const before = this.state;
    if (!before) return left(CommandFailure.failed(QuoteMessages.deleteDriver));
    const answer = await this.remote.reprice('deleteDriver', deleteDriverBody(before, driverId));
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, QuoteMessages.deleteDriver));
    const reply = answer.value;
    if (reply.statusCode !== 200) return left(refusal(reply, QuoteMessages.deleteDriver));
    const quote = this.state ?? before;
    let result: RenewalCalculationsResult;
    try {
      result = resultOf(reply, quote.product);
    } catch {
      return left(CommandFailure.failed(QuoteMessages.deleteDriver));
    }
    const drivers = quote.addedDrivers.filter((d) => d.driver.nationalId !== driverId);
    this.applyDrivers(quote, drivers, result);
    return right(unit);
  }

  /** The quoted product takes the new result, keeping its VAT rate; the other product's result goes. */
  private applyDrivers(quote: MotorRenewalDetails, drivers: MotorDriver[], next: RenewalCalculationsResult): void {
    const vatPercent = quote.result?.feesOutput.vatPercent ?? next.feesOutput.vatPercent;
    const result = next.copyWith({ feesOutput: next.feesOutput.copyWith({ vatPercent }) });
    const prem =
      quote.product === 'tpl'
        ? quote.prem.copyWith({ tpl: result, com: undefined })
        : quote.prem.copyWith({ tpl: undefined, com: result });
    this.state = quote.copyWith({
      prem,
      addedDrivers: drivers,
      tplOptional: this.repriced(quote.tplOptional, 'tpl', drivers.length),
      comOptional: this.repriced(quote.comOptional, 'com', drivers.length),
    });
  }

  /**
   * Switches an optional cover. Off is priced here and always succeeds; on asks the back-end,
   * which must answer "statusCode" 200: a quote of 0 keeps the catalogue premium, and the
   * per-driver cover costs its premium once per driver.
   */
  async updateOptionalCover(
    cover: MotorRenewalCover,
    deductible: string,
    remove: boolean,
  ): Promise<Either<CommandFailure, Unit>> {
    const before = this.state;
    if (!before) return left(CommandFailure.failed(QuoteMessages.optionalCover));
    const key = cover.isTPL ? 'tplOptional' : 'comOptional';
    const product: RenewalProduct = cover.isTPL ? 'tpl' : 'com';
    if (remove) {
      const kept = before[key].filter((c) => c.coverCode !== cover.coverCode);
      this.state = before.copyWith({ [key]: this.repriced(kept, product, before.addedDrivers.length) });
      return right(unit);
    }
    const answer = await this.remote.optionalCover(optionalCoverBody(before, cover, deductible));
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, QuoteMessages.optionalCover));
    const reply = answer.value;
    if (reply.statusCode !== 200) return left(refusal({ message: reply.message }, QuoteMessages.optionalCover));
    const quote = this.state ?? before;
    let premium = reply.premium === 0 ? cover.coverPrem : reply.premium;
    if (cover.coverCode === PER_DRIVER_COVER) premium *= quote.addedDrivers.length;
    this.state = quote.copyWith({ [key]: coverSet([...quote[key], cover.copyWith({ coverPrem: premium })]) });
    return right(unit);
  }

  /**
   * A new deductible, priced by the back-end. A reply whose TPL premium is 0 brings only the
   * comprehensive pricing, its no-claims years and its quotation number; any other replaces the
   * pricing whole. A reply that is not "statusCode" 200 is a refusal and changes nothing.
   */
  async updateDeductable(deductible: string): Promise<Either<CommandFailure, Unit>> {
    const before = this.state;
    if (!before) return left(CommandFailure.failed(QuoteMessages.deductible));
    const answer = await this.remote.deductible(deductibleBody(before, deductible));
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value, QuoteMessages.deductible));
    const reply = answer.value;
    if (reply.statusCode !== 200) {
      return left(refusal({ message: reply.errorMessage }, QuoteMessages.deductible));
    }
    const quote = this.state ?? before;
    this.state = quote.copyWith({ prem: mergedDeductible(quote.prem, reply) });
    return right(unit);
  }
}

/** The pricing after a deductible reply (see `updateDeductable`). */
export function mergedDeductible(current: RenewalPolicyCalculations, reply: RenewalPolicyCalculations) {
  if (reply.tpl !== undefined && reply.tpl.basicPremium.premium === 0) {
    return current.copyWith({ com: reply.com, ncdYears: reply.ncdYears, quotationNo: reply.quotationNo });
  }
  return reply;
}

export const motorRenewalNotifier = provider(
  'motorRenewalNotifier',
  (ref) => new MotorRenewalNotifier(ref, ref.read(renewalRemoteServiceProvider), ref.read(tahaqoqServiceProvider)),
);
