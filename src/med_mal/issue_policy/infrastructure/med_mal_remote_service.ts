/*
 * Turns the issue flow's requests to the back-end into typed results. A call goes through the
 * injected RemoteService and hands a failed answer back untouched; otherwise the body is read into
 * records with readReply, or judged directly where it may be a refusal or needs no reading.
 * Outcomes are an Either, with a Failure on the left and the value on the right. Refusals get
 * BUSINESS_CODE, which keeps them apart from StatusCode.unknown. The class holds no state between
 * calls and sets no order among them.
 */
import { Apis } from '../../../core/config/settings';
import { CitizenDetailsResponse } from '../../../core/entities/citizen_record';
import { type Either, left, right, type Unit, unit } from '../../../core/entities/either';
import { Failure } from '../../../core/entities/failure';
import { readList } from '../../../core/entities/record';
import { StatusCode } from '../../../core/entities/status_codes';
import type { Lang } from '../../../core/infrastructure/language_service';
import { readReply } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { is } from '../../../core/utils/try_cast';
import {
  CategoryLimits,
  MedMalQuestion,
  PolicyDateConfig,
  PolicyPeriod,
  PolicyProvider,
  PrevInsurance,
  Profession,
} from '../domain/entities/lookups';
import { MedMalQuotation, OptionalCovers } from '../domain/entities/med_mal_quotation';
import type { SubmitForMedMalQuotationForm } from '../domain/entities/submit_quotation_form';

/** The issue flow's paths on the main endpoint, as the back-end spells them. */
export const medMalPaths = {
  previousInsurance: 'api/MMPQuotation/GetPrevPolicyData',
  policyDates: 'api/MMPPolicyPeriod/PolicyConfig',
  questions: 'api/MMPQuestion/GetQuestions',
  optionalCovers: 'api/MMPDocCode/GetDocuments',
  categoryLimits: 'api/MMPLookup/GetCategoryLimits',
  policyPeriods: 'api/MMPPolicyPeriod/GetPolicyPeriod',
  professions: 'api/MMPProfessions/GetProfessions',
  quotationLimit: 'api/MMPQuotation/GetQuotationLimit',
  activeQuotation: 'api/MMPQuotation/GetActiveQuotation',
  policyProviders: 'api/MMPInsuranceCompanyLookup/GetInsuranceCompaines',
  cancelQuotation: 'api/MMPQuotation/CancelQuotation',
  submitForQuotation: 'api/MMPQuotation/GetQuotationV1',
  citizenInfo: 'api/MMPQuotation/GetCitizenInfo',
} as const;

/** The insurer's own name, which stands for the company of every previous policy. */
const INSURER_NAME: Record<Lang, string> = { en: 'Corvella', ar: 'Corvella' };

/** The code of a failure that carries the back-end's message for the practitioner. */
export const BUSINESS_CODE = 5;
/**
 * isNotTrueLimitAnswer compares against this same text, so both sides must keep sharing the
 * constant.
 */
const UNKNOWN_ERROR = 'Unknown Error';
const UNKNOWN = () => Failure.server(UNKNOWN_ERROR, StatusCode.unknown);

/** The quotation-limit check's failure for an answer that was neither true nor a refusal. */
export const isNotTrueLimitAnswer = (failure: Failure): boolean =>
  failure.kind === 'server' && failure.statusCode === StatusCode.unknown && failure.message === UNKNOWN_ERROR;

/**
 * The paths have no leading slash, so the separator has to come from the base URL.
 */
const url = (path: string) => Apis.baseUrl + path;

/** The "error" text of the first entry of a non-empty "errors" list, or nothing when there is no such list. */
function firstError(reply: unknown): string | undefined {
  if (!is.record(reply) || !is.list(reply.errors) || reply.errors.length === 0) return undefined;
  // The entry may be null or plain text, so it is checked before its "error" is read.
  const entry = reply.errors[0];
  const error = is.record(entry) ? entry.error : undefined;
  // An empty string must stay distinct from undefined: callers turn undefined into the unknown
  // failure, but '' into a refusal with code 5 and no text.
  return typeof error === 'string' ? error : '';
}

/** The only road from the issue flow to the back-end: thirteen calls over the untyped layer. */
export class MedMalRemoteService {
  constructor(private readonly remote: RemoteService) {}

  /**
   * The shared path of the list calls. `before` reshapes each raw entry ahead of the record's own
   * reading, and by default leaves it as it is.
   */
  private async getList<R>(
    path: string,
    of: Parameters<typeof readList<R>>[0],
    queryParameters?: Record<string, unknown>,
    before: (entry: unknown) => unknown = (e) => e,
  ): Promise<Either<Failure, R[]>> {
    const answer = await this.remote.get(url(path), { queryParameters });
    if (answer.isLeft) return answer;
    // A body that is not a list is passed on unmapped, so the refusal comes from readList within
    // readReply and reaches the caller as a failure, not as an exception from map.
    return readReply(answer, (body) => readList(of, is.list(body) ? body.map(before) : body));
  }

  previousInsurance(iqamaId: number, lang: Lang): Promise<Either<Failure, PrevInsurance[]>> {
    const name = INSURER_NAME[lang];
    // `name` is spread last and so replaces whatever name was sent. An entry that is not a record
    // goes on unchanged, for the reading of PrevInsurance to judge.
    return this.getList(medMalPaths.previousInsurance, PrevInsurance, { iqamaNumber: iqamaId.toFixed(0) }, (e) =>
      is.record(e) ? { ...e, name } : e,
    );
  }

  async policyDates(): Promise<Either<Failure, PolicyDateConfig>> {
    const answer = await this.remote.get(url(medMalPaths.policyDates));
    if (answer.isLeft) return answer;
    return readReply(answer, (body) => PolicyDateConfig.fromJson(body));
  }

  questions(lang: Lang): Promise<Either<Failure, MedMalQuestion[]>> {
    return this.getList(medMalPaths.questions, MedMalQuestion, { lang });
  }

  optionalCovers(lang: Lang): Promise<Either<Failure, OptionalCovers[]>> {
    return this.getList(medMalPaths.optionalCovers, OptionalCovers, { lang });
  }

  /**
   * Takes the whole period but sends only its id, which is text such as '12'.
   */
  categoryLimits(lang: Lang, policyPeriod: PolicyPeriod, category: string): Promise<Either<Failure, CategoryLimits[]>> {
    return this.getList(medMalPaths.categoryLimits, CategoryLimits, {
      profCat: category,
      policyPeriod: policyPeriod.id,
      lang,
    });
  }

  policyPeriods(lang: Lang): Promise<Either<Failure, PolicyPeriod[]>> {
    return this.getList(medMalPaths.policyPeriods, PolicyPeriod, { lang });
  }

  professions(lang: Lang): Promise<Either<Failure, Profession[]>> {
    return this.getList(medMalPaths.professions, Profession, { lang });
  }

  /** Success while the ID may still ask for quotations; the back-end's refusal carries its own text (code 5). */
  async didNotExceededQuotationLimit(iqamaId: string, lang: Lang): Promise<Either<Failure, Unit>> {
    const answer = await this.remote.get(url(medMalPaths.quotationLimit), {
      queryParameters: { insuredIqamaId: iqamaId, lang },
    });
    if (answer.isLeft) return answer;
    // The comparison is strict: a 1 or the text 'true' is no permission and falls through to the
    // failures below.
    if (answer.value === true) return right(unit);
    const error = firstError(answer.value);
    // An errors list starting with 'Limit reached' gives that text with code 5; a plain false
    // gives the unknown failure that isNotTrueLimitAnswer recognises.
    return left(error === undefined ? UNKNOWN() : Failure.server(error, BUSINESS_CODE));
  }

  async activeQuotation(iqamaId: string, lang: Lang): Promise<Either<Failure, MedMalQuotation>> {
    const answer = await this.remote.get(url(medMalPaths.activeQuotation), {
      queryParameters: { insuredIqamaId: iqamaId, lang },
    });
    if (answer.isLeft) return answer;
    return readReply(answer, (body) => MedMalQuotation.fromJson(body));
  }

  policyProviders(lang: Lang): Promise<Either<Failure, PolicyProvider[]>> {
    return this.getList(medMalPaths.policyProviders, PolicyProvider, { lang });
  }

  /** Any answer with status 200 is success; its body is not read. */
  async cancelQuotation(trxId: number): Promise<Either<Failure, Unit>> {
    // The body may be empty or plain text, so JSON decoding is switched off; otherwise a completed
    // cancellation could come back as a failure.
    const answer = await this.remote.get(url(medMalPaths.cancelQuotation), {
      queryParameters: { trxId: trxId.toFixed(0) },
      decodeJSONRespose: false,
    });
    return answer.isLeft ? answer : right(unit);
  }

  async submitForQuotation(form: SubmitForMedMalQuotationForm, lang: Lang): Promise<Either<Failure, MedMalQuotation>> {
    const answer = await this.remote.post(url(medMalPaths.submitForQuotation), form.toMultiPartForm(), {
      queryParameters: { lang },
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    if (answer.isLeft) return answer;
    const reply = answer.value;
    // A refusal arrives as a successful answer, so it has to be caught before the body is read as
    // a quotation. Only a literal true counts; with false, an errors list beside it is ignored.
    if (is.record(reply) && reply.haveErrors === true) {
      const error = firstError(reply);
      return left(error === undefined ? UNKNOWN() : Failure.server(error, BUSINESS_CODE));
    }
    // The value was taken out for the check above, so it is wrapped again for readReply.
    return readReply(right(reply), (body) => MedMalQuotation.fromJson(body));
  }

  async citizenInfo(request: {
    birthDate: string | null;
    idNumber: string;
    lang: Lang;
    mobile: string;
    sponsorId: string | null;
  }): Promise<Either<Failure, CitizenDetailsResponse>> {
    const { birthDate, idNumber, lang, mobile, sponsorId } = request;
    // The ID type is the first digit of the ID: '2087654321' gives 2. The ID must therefore begin
    // with a digit, as other text would give NaN.
    const body: Record<string, unknown> = {
      memberType: 1,
      IdNumber: idNumber,
      idTypeEnum: Number.parseInt(idNumber.charAt(0), 10),
      mobileNo: mobile,
    };
    // Optional values are added only when present, so the back-end gets no key at all instead of a
    // null.
    if (birthDate !== null) body.birthDate = birthDate;
    if (sponsorId !== null) body.sponsorId = sponsorId;
    body.lang = lang;
    body.clientId = '';
    const answer = await this.remote.post(url(medMalPaths.citizenInfo), body);
    if (answer.isLeft) return answer;
    return readReply(answer, (body) => CitizenDetailsResponse.fromJson(body));
  }
}
