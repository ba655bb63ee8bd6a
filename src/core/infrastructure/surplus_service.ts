import { Apis } from '../config/settings';
import { type Either, right } from '../entities/either';
import { is, tryCast } from '../utils/try_cast';
import type { HTTPService } from './new_remote_service';

export const surplusInquiryPath = 'api/Main/SurplusInquiry';

/** The motor line, the only one with a surplus offer. */
const MOTOR_LOB = 2;

/** What the policyholder may take; an absent amount is not offered. */
export interface SurplusAmounts {
  readonly cashback: number | undefined;
  readonly discount: number | undefined;
}

/** The surplus inquiry behind the surplus offer of a motor quotation. */
export class SurplusService {
  constructor(private readonly http: HTTPService) {}

  /**
   * Always a right: a failed inquiry offers nothing and the flow goes on. The left side is there
   * for the callers' error path.
   */
  async inquire(
    ownerId: string,
    quotationNo: unknown,
    uploadTrxNo: number,
    estimatedAmount: number,
  ): Promise<Either<string, SurplusAmounts>> {
    const answer = await this.http.post(Apis.baseUrl + surplusInquiryPath, {
      ownerId,
      estimatedAmount,
      lob: MOTOR_LOB,
      uploadTrxNo,
      quotationNo,
    });
    const body = answer.isRight ? tryCast(answer.value, is.record) : undefined;
    return right({
      cashback: offered(amountOf(body?.Cashback), estimatedAmount),
      discount: offered(amountOf(body?.Discount), estimatedAmount),
    });
  }
}

const amountOf = (value: unknown): number => tryCast(value, is.number) ?? 0;

/**
 * Nothing for 0 or for more than the estimate; the test is on the signed amount, so a negative
 * one is offered by its size.
 */
function offered(amount: number, estimate: number): number | undefined {
  if (amount === 0 || amount > estimate) return undefined;
  return Math.abs(amount);
}
