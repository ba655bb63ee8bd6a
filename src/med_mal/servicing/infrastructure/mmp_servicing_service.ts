import { CommandFailure } from '../../../core/application/command_failure';
import { Apis } from '../../../core/config/settings';
import { type Either, left, right, type Unit, unit } from '../../../core/entities/either';
import type { Failure } from '../../../core/entities/failure';
import type { NewFailure } from '../../../core/entities/new_failure';
import { readList } from '../../../core/entities/record';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import type { Lang } from '../../../core/infrastructure/language_service';
import type { HTTPService } from '../../../core/infrastructure/new_remote_service';
import { readReply } from '../../../core/infrastructure/read_reply';
import type { RemoteService } from '../../../core/infrastructure/remote_service';
import { formDataFile } from '../../../core/utils/form_data_file';
import { cancellationData, cancellationOutcome, MmpCancellationReason } from '../domain/mmp_cancellation';
import { MmpClaim } from '../domain/mmp_claim';
import {
  CauseOfLoss,
  claimFormData,
  MmpClaimDocs,
  readClaimNumber,
  type SubmitMMPClaimForm,
} from '../domain/mmp_claim_request';
import { type ActivePolicies, type NewMPPPolicy, readActivePolicies } from '../domain/new_mpp_policy';

/** The servicing paths on the main endpoint, as the back-end spells them. */
export const mmpServicingPaths = {
  activePolicies: 'api/MMPQuotation/GetActivePolicy',
  cancellationReasons: 'api/MMPLookup/GetCancelationReasons',
  cancelPolicy: 'api/MMPPolicyCancelation/Add',
  claimDocs: 'api/MMPClaim/MandatoryFiles',
  causesOfLoss: 'api/MMPLookup/GetCauseOfLoss',
  submitClaim: 'api/MMPClaim/Claim',
  claims: 'api/MMPClaim/claims',
} as const;

const url = (path: string) => Apis.baseUrl + path;

/** A practitioner's claims, with what the policies say of the mobile on record. */
export interface PractitionerClaims extends Omit<ActivePolicies, 'data'> {
  readonly data: readonly MmpClaim[];
  readonly policies: readonly NewMPPPolicy[];
}

/** What a cancellation request carries. */
export interface CancellationRequest {
  readonly policyNumber: string;
  readonly reason: MmpCancellationReason;
  readonly iban: string;
  readonly iqama: string;
  /** Every attached file, in picking order. */
  readonly files: readonly PickedFile[];
}

/**
 * The practitioner's servicing calls: the policies and claims of an ID, the cancellation with its
 * reasons, and the claim with its lookups. A failed call or an unreadable reply is a failure,
 * never an empty answer.
 */
export class MmpServicingService {
  constructor(
    private readonly http: HTTPService,
    private readonly remote: RemoteService,
  ) {}

  /** Every policy of the ID (whatever its status), the first one's mobile, and the update flag. */
  activePolicies(iqama: string, lang: Lang): Promise<Either<NewFailure, ActivePolicies>> {
    return this.http.get(url(mmpServicingPaths.activePolicies), {
      queryParameters: { insuredIqamaId: iqama, lang },
      fromJson: readActivePolicies,
      expectJson: true,
    });
  }

  /** The claims of the ID, in answer order; then its policies for the mobile and the update flag. */
  async claims(iqama: string, lang: Lang): Promise<Either<NewFailure, PractitionerClaims>> {
    const claims = await this.http.get(url(mmpServicingPaths.claims), {
      queryParameters: { lang, iqama },
      fromJson: (body) => readList(MmpClaim, body),
      expectJson: true,
    });
    if (claims.isLeft) return claims;
    const policies = await this.activePolicies(iqama, lang);
    if (policies.isLeft) return policies;
    const { data, ...rest } = policies.value;
    return right({ ...rest, data: claims.value, policies: data });
  }

  /** The back-end's cancellation reasons, in its order; nothing of the app's own is added. */
  cancellationReasons(lang: Lang): Promise<Either<NewFailure, MmpCancellationReason[]>> {
    return this.http.get(url(mmpServicingPaths.cancellationReasons), {
      queryParameters: { Lang: lang },
      fromJson: (body) => readList(MmpCancellationReason, body),
      expectJson: true,
    });
  }

  /** Asks for the cancellation: a "data" part and one "file" part per attachment, unsealed. */
  async cancelPolicy(request: CancellationRequest): Promise<Either<CommandFailure, Unit>> {
    const form = new FormData();
    const data = cancellationData(request.policyNumber, request.reason, request.iban, request.iqama);
    form.append('data', JSON.stringify(data));
    for (const file of request.files) formDataFile.append(form, 'file', file);
    const answer = await this.http.post(url(mmpServicingPaths.cancelPolicy), form);
    if (answer.isLeft) return left(CommandFailure.ofNewFailure(answer.value));
    const refused = cancellationOutcome(answer.value);
    return refused ? left(refused) : right(unit);
  }

  /** The document types a claim needs. */
  async claimDocs(lang: Lang): Promise<Either<Failure, MmpClaimDocs[]>> {
    const answer = await this.remote.get(url(mmpServicingPaths.claimDocs), { queryParameters: { lang } });
    return readReply(answer, (body) => readList(MmpClaimDocs, body));
  }

  /** The causes of loss a claim may name. */
  async causesOfLoss(lang: Lang): Promise<Either<Failure, CauseOfLoss[]>> {
    const answer = await this.remote.get(url(mmpServicingPaths.causesOfLoss), { queryParameters: { lang } });
    return readReply(answer, (body) => readList(CauseOfLoss, body));
  }

  /** Sends the claim; right with its number. */
  async submitClaim(form: SubmitMMPClaimForm): Promise<Either<CommandFailure, string>> {
    const answer = await this.remote.post(url(mmpServicingPaths.submitClaim), claimFormData(form), {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    if (answer.isLeft) return left(CommandFailure.ofFailure(answer.value));
    const read = readClaimNumber(answer.value);
    return 'number' in read ? right(read.number) : left(read.refused);
  }
}
