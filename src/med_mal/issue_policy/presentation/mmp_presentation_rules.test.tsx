// Checks the small rules behind the malpractice pages by calling them with plain values, without
// rendering a page. The subjects follow the purchase: hub cards, step 1's answers and previous
// policy, covers, amounts and countdown, then payment links and the bank's return address. Jest
// lifts this mock above the imports, so modules loaded through the screens get the mock storage
// instead of the native one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

import type { Lang } from '../../../core/infrastructure/language_service';
import { readBankReturn } from '../../../core/presentation/bank_page/bank_return';
import { MMP_RETURN_RULE, PaymentResult } from '../../payment/domain/payment_records';
import { ibanWithoutSa, scheduleLink } from '../../payment/presentation/mmp_payment_screen';
import { cardLabel, medMalServiceCards } from '../../presentation/med_mal_screen';
import { MedMalQuestion, PolicyProvider, PrevInsurance } from '../domain/entities/lookups';
import { OptionalCovers } from '../domain/entities/med_mal_quotation';
import { cardAmount, groupedWhole, secondsUntil } from './components/quotation_parts';
import { formatAnswers, previousPolicyOf } from './mmp_issue1_screen';
import { generateCovers } from './mmp_issue2_screen';
import { coversText } from './mmp_quotation_screen';

/**
 * The name doubles as the id, since these tests turn only on the name and the mandatory flag.
 */
const cover = (name: string, mandatory: boolean) => new OptionalCovers({ id: name, name, mandatory });

describe('the hub', () => {
  it('shows the claim submission card on one line in both languages', () => {
    // Taken by position: the third card is the claim submission, an order the next test fixes
    // through the routes.
    const card = medMalServiceCards[2];
    expect([cardLabel(card.en), cardLabel(card.ar)]).toEqual(['CLAIM SUBMISSION', 'تقديم مطالبة']);
  });

  it('opens the purchase and each servicing login from its card', () => {
    const pushed: string[] = [];
    // Records just the route names. The cast below is needed because a card expects a full router,
    // though push is all that is used here.
    const router = { push: (route: { routeName: string }) => pushed.push(route.routeName) };
    for (const card of medMalServiceCards) card.open(router as unknown as Parameters<typeof card.open>[0]);
    expect(pushed).toEqual([
      'MmpOffersRoute',
      'MmpInquireLoginRoute',
      'MMPClaimSubmissionLoginRoute',
      'MMPClaimHistoryLoginRoute',
      'MmpCancelPolicyLoginRoute',
    ]);
  });
});

describe('step 1', () => {
  it('hands on the previous policy the back-end knows of, else the one typed', () => {
    const known = new PrevInsurance({
      policyNumber: 778899,
      expiryDate: new Date(2030, 0, 31),
      ratificationDate: new Date(2026, 0, 1),
      policyCode: 'GIC',
      name: 'Gulf Insurance',
    });
    const typed = {
      prevProvider: new PolicyProvider({ id: 4, name: 'Red Sea Mutual' }),
      prevNumber: '1234',
      prevExpiry: new Date(2030, 1, 1),
      prevRetroactive: null,
    };
    // The known policy replaces the typed one as a whole. Its number 778899 becomes the text
    // '778899', and its provider gets id 0 with the known name; the code 'GIC' does not appear in
    // the result.
    expect(previousPolicyOf(known, typed)).toEqual({
      provider: new PolicyProvider({ id: 0, name: 'Gulf Insurance' }),
      number: '778899',
      expiry: new Date(2030, 0, 31),
      retroactive: new Date(2026, 0, 1),
    });
    // With no known policy the typed values pass through, and an empty retroactive date stays
    // null.
    expect(previousPolicyOf(undefined, typed)).toEqual({
      provider: typed.prevProvider,
      number: '1234',
      expiry: new Date(2030, 1, 1),
      retroactive: null,
    });
  });

  it('sends a question left at No as "N" with an empty note and one answered as "Y" with its note', () => {
    // The map goes from question id to note, and the note alone decides the answer: '' gives "N",
    // any text here gives "Y".
    const sent = formatAnswers(
      new Map([
        [1, ''],
        [2, 'one claim in 2020'],
      ]),
    );
    expect(sent.map((a) => a.toJson())).toEqual([
      { questionId: 1, answer: 'N', notes: '' },
      { questionId: 2, answer: 'Y', notes: 'one claim in 2020' },
    ]);
    expect(new MedMalQuestion({ id: 1, question: 'q' }).question).toBe('q');
  });
});

describe('covers', () => {
  it('lists only the covers that are not mandatory', () => {
    expect(generateCovers([cover('A', true), cover('B', false), cover('C', false)])).toEqual(['- B', '- C']);
    // Nothing optional gives an empty list, not a blank line.
    expect(generateCovers([cover('A', true)])).toEqual([]);
  });

  it('ends the summary text with a line break when the last cover is mandatory', () => {
    expect(coversText([cover('B', false), cover('C', false)])).toBe('- B\n- C');
    // A mandatory cover adds no text but keeps its separator: B followed by the mandatory A gives
    // '- B' and a bare line break. generateCovers differs, as it drops such covers altogether.
    expect(coversText([cover('B', false), cover('A', true)])).toBe('- B\n');
  });
});

describe('amounts and countdown', () => {
  // A whole amount gains '.0', an amount with a decimal keeps it, and thousands are not grouped,
  // unlike the limits below.
  it.each([
    [1150, '1150.0'],
    [0, '0.0'],
    [99.5, '99.5'],
  ])('the price card shows %p as %p', (n, text) => expect(cardAmount(n)).toBe(text));

  it('groups the limits and counts down whole seconds, none once past', () => {
    expect(groupedWhole(1000000)).toBe('1,000,000');
    const now = new Date(2026, 0, 1);
    // 72 hours and 900 ms ahead gives 259,200 seconds; the unfinished second is dropped, not
    // rounded up.
    expect(secondsUntil(new Date(now.getTime() + 72 * 3600_000 + 900), now)).toBe(72 * 3600);
    // Five seconds past the end gives 0 rather than -5, so a countdown cannot show a negative
    // time.
    expect(secondsUntil(new Date(now.getTime() - 5000), now)).toBe(0);
  });
});

describe('checkout and bank page', () => {
  it('sends the IBAN without any "SA"', () => {
    // Only the letters go; the 22 digits, leading zero included, must survive, so the value has to
    // stay text.
    expect(ibanWithoutSa('SA0380000000608010167519')).toBe('0380000000608010167519');
  });

  // The links sit beside `content` in the reply, not inside it.
  const result = (links: Record<string, string>) =>
    PaymentResult.fromJson({ content: { status: 'CAPTURED' }, ...links });
  // The link in the reader's language wins, the other language's link stands in when it is
  // missing, and null means there is no schedule to open.
  it.each<[Lang, Record<string, string>, string | null]>([
    ['ar', { arLink: 'https://a', enLink: 'https://e' }, 'https://a'],
    ['ar', { enLink: 'https://e' }, 'https://e'],
    ['en', { arLink: 'https://a' }, 'https://a'],
    ['en', {}, null],
  ])('in %s the schedule of %p is %p', (lang, links, link) => {
    expect(scheduleLink(result(links), lang)).toBe(link);
  });

  // The path decides. The right path without an order id is still a return, while the same words
  // inside another address's query, or the motor path, are not.
  it.each([
    ['https://app.example/mmp/payment-status?orderId=MMP-1', { orderId: 'MMP-1' }],
    ['https://app.example/mmp/payment-status', { orderId: undefined }],
    ['https://pay.example/form?next=mmp/payment-status&orderId=1', undefined],
    ['https://app.example/motor/payment-status?orderId=1', undefined],
  ])('the return %s reads as %p', (address, back) => {
    // toEqual treats an undefined property like an absent one, so the second row shows that a
    // return was recognised, not that the key is present.
    expect(readBankReturn(address, MMP_RETURN_RULE)).toEqual(back);
  });
});
