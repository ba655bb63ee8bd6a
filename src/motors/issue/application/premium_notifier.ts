/*
 * Holds a motor quotation's drivers, covers and prices, and changes them as the back-end answers.
 * A priced operation builds a body from the context and the held no-claim years or quotation
 * number, sends it, and passes the answer through the same gates: call failed, reply unreadable,
 * status other than 200, success. The state is written only past the last gate. Adding and
 * deleting a driver meet in applyDrivers, which also reprices the per-driver cover from the
 * offered record in the covers notifier, so the covers have to be loaded before that price can
 * follow the driver count.
 */
import * as v from 'valibot';
import { CommandFailure } from '../../../core/application/command_failure';
import { provider, type Ref, StateNotifier } from '../../../core/application/container';
import { tahaqoqServiceProvider } from '../../../core/application/service_providers';
import { type CitizenDetailsResponse, CitizenMemberDetails } from '../../../core/entities/citizen_record';
import { type Either, left, right, type Unit, unit } from '../../../core/entities/either';
import type { NewFailure } from '../../../core/entities/new_failure';
import { schemaOf } from '../../../core/entities/record';
import type { TahaqoqService } from '../../../core/infrastructure/tahaqoq_service';
import type { Bilingual } from '../../../core/l10n/bilingual';
import { is, tryCast } from '../../../core/utils/try_cast';
import { readMotorAmount } from '../../domain/motor_amount';
import { MotorDriver, type NewMotorDriver } from '../../domain/motor_driver';
import { absentOr } from '../../domain/optional_field';
import { QuoteMessages } from '../../domain/quote_messages';
import { wholeFrom } from '../../domain/typed_numbers';
import type { PolicyType } from '../domain/motor_choices';
import { type MotorIssueCover, type MotorIssueCovers, unionOf } from '../domain/motor_covers';
import { Calculation, MotorNewPremiumState, type MotorPremium } from '../domain/motor_premium';
import type { VehicleResponse } from '../domain/vehicle';
import {
  addDriverBody,
  deductibleBody,
  deleteDriverBody,
  optionalCoverBody,
  type PricingContext,
  updateVehicleValueBody,
} from '../infrastructure/motor_quote_bodies';
import type { MotorQuoteRemoteService } from '../infrastructure/motor_quote_remote_service';
import { motorIssueGetCoversProvider } from './covers_notifier';
import { motorQuoteRemoteServiceProvider } from './motor_quote_providers';

/** The one cover priced per driver. */
export const PER_DRIVER_COVER = 106;

/**
 * Lets the key be absent; the zero itself is put in by the reader below.
 */
const calculationOrZero = absentOr(schemaOf(Calculation));

/** A re-pricing reply's two calculations; throws when either is there but not readable. */
function calculationsOf(reply: Record<string, unknown>): { tpl: Calculation; com: Calculation } {
  // An absent calculation counts as zero, but a malformed one throws: replacing it with zero would
  // pass a broken reply off as a price of nothing.
  const read = (key: string) => {
    const got = v.safeParse(calculationOrZero, reply[key]);
    if (!got.success) throw new TypeError(`"${key}" is not a calculation.`);
    return got.output ?? Calculation.zero;
  };
  return { tpl: read('tplCalculationsResult'), com: read('comCalculationsResult') };
}

/** A new calculation that keeps the VAT rate of the one it replaces. */
const keepingVat = (next: Calculation, previous: Calculation): Calculation =>
  next.copyWith({ feesOutput: next.feesOutput.copyWith({ vatPercent: previous.feesOutput.vatPercent }) });

/** A call that failed: no connection, or the flow's own words for any other failure. */
const callFailure = (failure: NewFailure, otherwise: Bilingual): CommandFailure =>
  CommandFailure.ofNewFailure(failure, otherwise);

/**
 * The quotation state of the motor purchase and its only writer. Every change the back-end prices
 * is applied to the state of the moment its reply arrives; a failure (left: the kit's failure,
 * for the screen to tell) leaves the state as it was.
 */
export class MotorNewCalcPremNotifier extends StateNotifier<MotorNewPremiumState> {
  constructor(
    ref: Ref,
    private readonly remote: MotorQuoteRemoteService,
    private readonly tahaqoq: TahaqoqService,
  ) {
    super(ref, MotorNewPremiumState.initial);
  }

  /** The covers the lookup loaded, for a cover's offered record. */
  private get covers(): MotorIssueCovers | undefined {
    // Looked up at each use, so covers loaded after this notifier was built are found. Undefined
    // until then.
    return this.ref.read(motorIssueGetCoversProvider).state;
  }

  /**
   * Undefined both while no covers are loaded and when the TPL product does not offer the cover;
   * callers treat the two alike.
   */
  get original106CoverTPL(): MotorIssueCover | undefined {
    return this.covers?.optionalTPLCovers.find((c) => c.coverCode === PER_DRIVER_COVER);
  }

  /**
   * Kept apart from the TPL one because the same code can have another premium in the
   * comprehensive product.
   */
  get original106CoverCom(): MotorIssueCover | undefined {
    return this.covers?.optionalCOMCovers.find((c) => c.coverCode === PER_DRIVER_COVER);
  }

  /**
   * The per-driver cover of a chosen set, priced again for `drivers` drivers from that product's
   * own offered record; a set whose product offers no such cover stays as it is.
   */
  private repriced(set: readonly MotorIssueCover[], product: 'tpl' | 'com', drivers: number): MotorIssueCover[] {
    // The offered premium is for one driver. Multiplying it, not the chosen cover's current
    // premium, keeps the price from compounding: an offer of 40 gives 80 for two drivers and 40
    // again for one.
    const offered = product === 'tpl' ? this.original106CoverTPL : this.original106CoverCom;
    if (!offered) return [...set];
    return set.map((c) =>
      c.coverCode === PER_DRIVER_COVER ? offered.copyWith({ coverPrem: offered.coverPrem * drivers }) : c,
    );
  }

  /**
   * Puts the owner ahead of drivers already held. Only the list changes: unlike applyDrivers, this
   * leaves the pricing and the cover premiums alone.
   */
  addOwnerAsDriver(member: CitizenMemberDetails, mobile: string): void {
    const owner = MotorDriver.owner(member, mobile);
    this.state = this.state.copyWith({ motorDrivers: unionOf([owner], this.state.motorDrivers) });
  }

  /**
   * Adds to the mandatory sets already held. The comprehensive list comes first; both parameters
   * have the same type, so the compiler will not notice a swap.
   */
  addMandatoryCovers(com: readonly MotorIssueCover[], tpl: readonly MotorIssueCover[]): void {
    this.state = this.state.copyWith({
      comMandatory: unionOf(this.state.comMandatory, com),
      tplMandatory: unionOf(this.state.tplMandatory, tpl),
    });
  }

  /**
   * Empties the customer's choices of both products; mandatory covers and prices stay.
   */
  clearOptionalCovers(): void {
    this.state = this.state.copyWith({ tplOptional: [], comOptional: [] });
  }

  /**
   * Takes over the reply's pricing as a whole, no-claim years included, where updateDeductable
   * keeps the held years. Drivers and cover sets are untouched.
   */
  async updateVehicleValue(
    member: CitizenDetailsResponse,
    vehicle: VehicleResponse,
    vehicleValue: string,
  ): Promise<Either<CommandFailure, Unit>> {
    const answer = await this.remote.reprice(
      'updateVehicleValue',
      updateVehicleValueBody(member, vehicle, vehicleValue),
    );
    if (answer.isLeft) return left(callFailure(answer.value, QuoteMessages.vehicleValue));
    let pricing: MotorNewPremiumState;
    // Parsing comes before the status check, so a reply that does not parse is a failed call
    // whatever status it carries.
    try {
      pricing = MotorNewPremiumState.fromJson(answer.value);
    } catch {
      return left(CommandFailure.failed(QuoteMessages.vehicleValue));
    }
    if (pricing.prem.statusCode !== 200)
      return left(CommandFailure.refusal(pricing.prem.messageOrNull, QuoteMessages.vehicleValue));
    // The reply is parsed as a full state, but only its pricing is used; its driver and cover
    // lists would overwrite the customer's.
    this.state = this.state.copyWith({ prem: pricing.prem });
    return right(unit);
  }

  /**
   * A new deductible, priced by the back-end. A failed call (or a reply that does not read) is a
   * failed call; a reply that is not a success is the back-end's refusal, in its words when it gave
   * some. A reply without a TPL premium keeps the TPL pricing and takes only the comprehensive one
   * and the quotation number.
   */
  async updateDeductable(deductible: string, ctx: PricingContext): Promise<Either<CommandFailure, Unit>> {
    const answer = await this.remote.deductible(deductibleBody(ctx, deductible, this.state.prem.ncdYears));
    if (answer.isLeft) return left(callFailure(answer.value, QuoteMessages.deductible));
    // Already a typed premium when it arrives, so no parsing is needed here.
    const reply: MotorPremium = answer.value;
    if (reply.statusCode !== 200) return left(CommandFailure.refusal(reply.messageOrNull, QuoteMessages.deductible));
    // Read after the await, so a change made while the call was under way is built upon, not
    // overwritten.
    const current = this.state.prem;
    // With a TPL premium of 1010 the whole reply is taken except its no-claim years; with 0, the
    // held TPL price stays and only the comprehensive part and quotation number are replaced.
    const prem =
      reply.tpl.basicPremium.premium !== 0
        ? reply.copyWith({ ncdYears: current.ncdYears })
        : current.copyWith({ com: reply.com, quotationNo: reply.quotationNo });
    this.state = this.state.copyWith({ prem });
    return right(unit);
  }

  /**
   * Goes from the cheapest refusal to the dearest: a duplicate ID is caught without a request,
   * then the mobile is checked against the ID, and only then is the back-end asked for a price. On
   * success the right side is the driver as added to the state.
   */
  async addDriver(
    driver: NewMotorDriver,
    product: PolicyType,
    deductible: string,
    ctx: Omit<PricingContext, 'member'>,
  ): Promise<Either<CommandFailure, MotorDriver>> {
    if (this.state.motorDrivers.some((d) => d.driver.nationalId === driver.nationalId)) {
      return left(CommandFailure.business(QuoteMessages.driverAlreadyAdded));
    }
    // Only the back-end's no is "not related"; a check that could not be made is a failed call.
    const owned = await this.tahaqoq.check(driver.nationalId, driver.mobile);
    if (owned.isLeft) return left(callFailure(owned.value, QuoteMessages.addDriver));
    if (!owned.value) return left(CommandFailure.business(QuoteMessages.mobileNotOfId));
    const answer = await this.remote.reprice(
      'addDriver',
      addDriverBody(ctx, driver, product, deductible, this.state.prem.ncdYears),
    );
    if (answer.isLeft) return left(callFailure(answer.value, QuoteMessages.addDriver));
    const reply = tryCast(answer.value, is.record);
    if (!reply) return left(CommandFailure.failed(QuoteMessages.addDriver));
    if (reply.statusCode !== 200) return left(CommandFailure.refusal(reply.message, QuoteMessages.addDriver));
    let calculations: { tpl: Calculation; com: Calculation };
    let member: CitizenMemberDetails;
    // Both parts are read before anything is written, so a reply with good prices but an
    // unreadable member changes nothing.
    try {
      calculations = calculationsOf(reply);
      member = CitizenMemberDetails.fromJson(reply.memberResponse);
    } catch {
      return left(CommandFailure.failed(QuoteMessages.addDriver));
    }
    // The person's record comes from the reply, the licence, mobile, experience and children from
    // the form. Empty experience stays undefined, meaning not given, whereas an empty number of
    // children becomes 0.
    const added = new MotorDriver({
      driver: member,
      isOwner: false,
      licenseType: driver.licenseType,
      licenseExpiryHijri: driver.licenseExpiryHijri ?? '',
      driverExperience: wholeFrom(driver.driverExperience),
      mobile: driver.mobile,
      childrenUnder16: wholeFrom(driver.childrenUnder16) ?? 0,
    });
    this.applyDrivers(unionOf(this.state.motorDrivers, [added]), calculations);
    return right(added);
  }

  /**
   * The back-end finds the driver by ID and the held quotation number. The driver leaves the local
   * list only after a success, and no member is expected in the reply.
   */
  async deleteDriver(driverId: string): Promise<Either<CommandFailure, Unit>> {
    const answer = await this.remote.reprice('deleteDriver', deleteDriverBody(driverId, this.state.prem.quotationNo));
    if (answer.isLeft) return left(callFailure(answer.value, QuoteMessages.deleteDriver));
    const reply = tryCast(answer.value, is.record);
    if (!reply) return left(CommandFailure.failed(QuoteMessages.deleteDriver));
    if (reply.statusCode !== 200) return left(CommandFailure.refusal(reply.message, QuoteMessages.deleteDriver));
    let calculations: { tpl: Calculation; com: Calculation };
    try {
      calculations = calculationsOf(reply);
    } catch {
      return left(CommandFailure.failed(QuoteMessages.deleteDriver));
    }
    this.applyDrivers(
      this.state.motorDrivers.filter((d) => d.driver.nationalId !== driverId),
      calculations,
    );
    return right(unit);
  }

  /**
   * Writes drivers, prices and repriced covers in one assignment, so no listener sees a new driver
   * count with old premiums. The quotation number and no-claim years carry over from the held
   * pricing.
   */
  private applyDrivers(drivers: readonly MotorDriver[], next: { tpl: Calculation; com: Calculation }): void {
    const { prem, tplOptional, comOptional } = this.state;
    // The count comes from the new list, as the state still holds the old one at this point.
    this.state = this.state.copyWith({
      prem: prem.copyWith({ tpl: keepingVat(next.tpl, prem.tpl), com: keepingVat(next.com, prem.com) }),
      motorDrivers: drivers,
      tplOptional: this.repriced(tplOptional, 'tpl', drivers.length),
      comOptional: this.repriced(comOptional, 'com', drivers.length),
    });
  }

  /**
   * Switches one optional cover of the product it belongs to. Taking it out is local; putting it
   * in needs a quote first.
   */
  async updateOptionalCover(
    cover: MotorIssueCover,
    deductible: string,
    remove: boolean,
    ctx: PricingContext,
  ): Promise<Either<CommandFailure, Unit>> {
    const product = cover.isTPL ? 'tpl' : 'com';
    const key = cover.isTPL ? 'tplOptional' : 'comOptional';
    if (remove) {
      // Matched by code, so duplicates of the cover go too, whatever their premium.
      const kept = this.state[key].filter((c) => c.coverCode !== cover.coverCode);
      this.state = this.state.copyWith({ [key]: this.repriced(kept, product, this.state.motorDrivers.length) });
      return right(unit);
    }
    const answer = await this.remote.reprice(
      'optionalCover',
      optionalCoverBody(ctx, cover, deductible, this.state.prem.ncdYears),
    );
    if (answer.isLeft) return left(callFailure(answer.value, QuoteMessages.optionalCover));
    const reply = tryCast(answer.value, is.record);
    // A missing or non-integer status makes the reply unreadable, which is kept apart from a
    // refusal with a proper status.
    if (!reply || !is.integer(reply.statusCode)) return left(CommandFailure.failed(QuoteMessages.optionalCover));
    if (reply.statusCode !== 200) return left(CommandFailure.refusal(reply.message, QuoteMessages.optionalCover));
    // An absent or unreadable premium ends as undefined and fails the call; it must not slip
    // through as 0, which has a meaning below.
    const quoted = reply.premium == null ? undefined : readMotorAmount(reply.premium);
    if (quoted === undefined) return left(CommandFailure.failed(QuoteMessages.optionalCover));
    // A quote of 0 means the listed premium applies: for a cover listed at 25, '30.5' gives 30.5
    // and '0' gives 25.
    let price = quoted === 0 ? cover.coverPrem : quoted;
    // The base must be one driver's premium: 40 with two drivers gives 80, but passing a cover
    // already priced at 80 would give 160 on a quote of 0.
    if (cover.coverCode === PER_DRIVER_COVER) price *= this.state.motorDrivers.length;
    this.state = this.state.copyWith({ [key]: unionOf(this.state[key], [cover.copyWith({ coverPrem: price })]) });
    return right(unit);
  }
}

/**
 * The two services are handed over once here, while the ref goes in as well because the covers are
 * looked up later, at each use.
 */
export const newPremCalcNotifier = provider(
  'newPremCalcNotifier',
  (ref) =>
    new MotorNewCalcPremNotifier(ref, ref.read(motorQuoteRemoteServiceProvider), ref.read(tahaqoqServiceProvider)),
);
