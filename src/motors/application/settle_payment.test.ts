/*
 * Runs settlePayment with stubbed ports and checks how each registration outcome ends and whether
 * the policy issue is called. Only a bank page that returns an order leads to an issue; the other
 * paths tested end as a refusal.
 */
import { DEFAULT_REFUSAL_MESSAGE, type IssueOutcome, type PaymentOutcome } from '../domain/motor_payment';
import { PAYMENT_NOT_COMPLETED, settlePayment } from './settle_payment';

/**
 * Passes the work straight through, so what the issue answers is also what the overlay answers.
 */
const underOverlay = async <T>(work: () => Promise<T>) => work();
const page: PaymentOutcome = { kind: 'paymentPage', paymentUrl: 'https://pay.example/f', trxId: 'G1' };
const issued: IssueOutcome = {
  kind: 'issued',
  policy: {
    policyNumber: 'P-9',
    policyScheduleAr: undefined,
    policyScheduleEn: undefined,
    policyWordingAr: undefined,
    policyWordingEn: undefined,
    trxNo: undefined,
  },
};

describe('settling a motor payment', () => {
  it('the bank page returns an order and the policy is issued for it', async () => {
    const openBankPage = jest.fn(async () => 'ORDER-1');
    const issue = jest.fn(async (_orderId: string) => issued);
    const end = await settlePayment(page, issue, { openBankPage, underOverlay });
    expect(openBankPage).toHaveBeenCalledWith('https://pay.example/f');
    // Comparing the whole call list also proves that the issue ran once, with the order ID from
    // the bank page and not the G1 of the registration.
    expect(issue.mock.calls).toEqual([['ORDER-1']]);
    expect(end).toEqual(issued);
  });

  // The bank page did return an order here, so the end must keep its ID and not turn into a
  // refusal.
  it('an issue without an answer to read stays a paid policy not issued yet', async () => {
    const notIssued: IssueOutcome = { kind: 'notIssued', orderId: 'ORDER-2' };
    const end = await settlePayment(page, async () => notIssued, { openBankPage: async () => 'ORDER-2', underOverlay });
    expect(end).toEqual(notIssued);
  });

  // In the rows with 'unused' the bank page would return an order ID, so opening it by mistake
  // would show up as an issue call.
  it.each<[string, PaymentOutcome, string | undefined, unknown]>([
    ['a bank page left without an order', page, undefined, { title: undefined, message: PAYMENT_NOT_COMPLETED }],
    [
      'a registration refused',
      { kind: 'notRegistered', message: 'Quotation expired' },
      'unused',
      { title: undefined, message: 'Quotation expired' },
    ],
    [
      'a registration settled as refused',
      {
        kind: 'settled',
        outcome: { kind: 'refused', refusal: { title: undefined, message: DEFAULT_REFUSAL_MESSAGE } },
      },
      'unused',
      { title: undefined, message: DEFAULT_REFUSAL_MESSAGE },
    ],
  ])('%s is a refusal and issues nothing', async (_name, outcome, orderId, refusal) => {
    const issue = jest.fn(async () => issued);
    const end = await settlePayment(outcome, issue, { openBankPage: async () => orderId, underOverlay });
    expect(end).toEqual({ kind: 'refused', refusal });
    expect(issue).not.toHaveBeenCalled();
  });
});
