import { Apis } from '../config/settings';
import type { Either } from '../entities/either';
import type { NewFailure } from '../entities/new_failure';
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
   * What the back-end offers on a saved quotation. A call that fails, or a reply that is not a
   * JSON object, is the left side: each flow decides whether that is a failure to tell or no offer.
   */
  inquire(
    ownerId: string,
    quotationNo: unknown,
    uploadTrxNo: number,
    estimatedAmount: number,
  ): Promise<Either<NewFailure, SurplusAmounts>> {
    return this.http.post(
      Apis.baseUrl + surplusInquiryPath,
      { ownerId, estimatedAmount, lob: MOTOR_LOB, uploadTrxNo, quotationNo },
      {
        expectJson: true,
        fromJson: (json) => {
          if (!is.record(json)) throw new TypeError('The surplus reply: expected an object.');
          return {
            cashback: offered(amountOf(json.Cashback), estimatedAmount),
            discount: offered(amountOf(json.Discount), estimatedAmount),
          };
        },
      },
    );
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
