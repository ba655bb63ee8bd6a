/*
 * Covers the surplus offer: its texts in both languages, which tiles appear and in what order, the
 * action a choice resolves to, and the confetti's timing and clean-up. The text and tile tests
 * mount the dialog alone, while the choice tests go through `AppDialog` and an `OverlayHost`, so
 * that the awaited result is real. Every test runs on fake timers, so shots and closing move only
 * when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SurplusAction } from '../../entities/surplus_action';
import { AppDialog } from '../overlays/app_dialog';
import { OverlayHost } from '../overlays/overlay_host';
import { closeAllOverlays, elapse } from '../overlays/overlay_test_support';
import { mountPart } from '../parts/parts_test_scope';
import { type BurstOptions, ConfettiShots } from './confetti';
import { SURPLUS_CONFETTI, SurplusDialog, type SurplusDialogProps } from './surplus_dialog';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => jest.useFakeTimers());
// Overlays are closed while the fake clock is still in place; real timers come back only after
// that.
afterEach(async () => {
  await closeAllOverlays();
  jest.useRealTimers();
});

const hidden = { includeHiddenElements: true };
const noop = () => {};
/**
 * The spread comes last, so a test can replace the idle callbacks. Without an amount the offer has
 * no tile at all, so each test passes the ones it needs.
 */
const offer = (props: Partial<SurplusDialogProps>) => <SurplusDialog onCashback={noop} onDiscount={noop} {...props} />;

describe('texts', () => {
  test.each([
    [
      'en',
      {
        title: 'Use your surplus!',
        message: 'Congrats! you have the below surplus amount. How would you like to use it?',
        cashback: '1,200.00 SAR Cashback',
        cashbackNote: 'Redeem your surplus as a cashback balance. you can withdraw or use later',
        discount: '350.50 SAR Discount',
        discountNote: 'Apply your surplus as a discount on your current payment.',
      },
    ],
    [
      'ar',
      {
        title: 'استخدم الفائض الخاص بك!',
        message: 'تهانينا! لديك المبلغ الفائض أدناه. كيف تريد استخدامه؟',
        cashback: '1,200.00 ر.س رصيد استرداد',
        cashbackNote: 'استبدل الفائض الخاص بك كرصيد استرداد نقدي. يمكنك سحبها أو استخدامها لاحقا',
        discount: '350.50 ر.س خصم',
        discountNote: 'قم بتطبيق الفائض الخاص بك كخصم على دفعتك الحالية.',
      },
    ],
  ] as const)('in %s', async (lang, t) => {
    await mountPart(offer({ cashbackAmount: '1,200.00', discountAmount: '350.50' }), { lang });
    // A tile's amount, its use and, on a line below, its note are one text.
    const tiles = [`${t.cashback} ${t.cashbackNote}`, `${t.discount} ${t.discountNote}`];
    // The component puts the note after a line break, yet a space is expected here: the text
    // queries collapse white space before comparing.
    for (const text of [t.title, t.message, ...tiles]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Each tile reads as it is shown: the amount and its use, then the note.
    expect(screen.getByRole('button', { name: `${t.cashback} ${t.cashbackNote}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `${t.discount} ${t.discountNote}` })).toBeTruthy();
  });
});

describe('tiles', () => {
  test('with both amounts: cashback first, then the dotted line, then discount', async () => {
    await mountPart(offer({ cashbackAmount: '80.00', discountAmount: '40.00' }));
    // The position in the serialised tree stands for the order on screen. The tile marks are found
    // in the accessibility labels, since the visible amount, currency and word are separate nested
    // texts.
    const tree = JSON.stringify(screen.toJSON());
    const at = ['80.00 SAR Cashback', 'surplus-divider', '40.00 SAR Discount'].map((mark) => tree.indexOf(mark));
    // A missing mark gives -1, which could still pass the order check below: [-1, 500, 900] is
    // sorted.
    expect(at.every((i) => i >= 0)).toBe(true);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  test.each([
    ['only a discount', { discountAmount: '40.00' }, '40.00 SAR Discount', /Cashback/],
    ['only a cashback', { cashbackAmount: '80.00' }, '80.00 SAR Cashback', /Discount/],
  ] as const)('with %s: that tile alone, without the dotted line', async (_, amounts, shown, absent) => {
    await mountPart(offer(amounts));
    // Comparing the whole list of labels also proves that there is no second button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      expect.stringMatching(new RegExp(`^${shown} `)),
    ]);
    expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByTestId('surplus-divider', hidden)).toBeNull();
  });
});

describe('the choice, shown through the dialog queue', () => {
  /** Shows the offer as the quotation steps do and answers the awaited action. */
  async function choose(pick: () => Promise<void>): Promise<SurplusAction> {
    await mountPart(<OverlayHost />);
    // Starts as 'pending' because a dismissal resolves to undefined, which must stay distinct from
    // a promise that has not settled.
    let chosen: SurplusAction | undefined | 'pending' = 'pending';
    await act(async () => {
      // Not awaited: the promise settles only once `pick` has acted, so waiting for it here would
      // block the test.
      void AppDialog.showDialog<SurplusAction>(() => (
        <SurplusDialog
          cashbackAmount="80.00"
          discountAmount="40.00"
          onCashback={() => AppDialog.removeDialog(SurplusAction.cashback)}
          onDiscount={() => AppDialog.removeDialog(SurplusAction.discount)}
        />
      )).then((action) => {
        chosen = action;
      });
    });
    await pick();
    // Gives the dialog time to leave the screen and the promise's callback time to run before both
    // are checked.
    await elapse(400);
    expect(screen.queryByText('Use your surplus!')).toBeNull();
    if (chosen === 'pending') throw new Error('the offer was not answered');
    // A dismissal gives no result, which counts as no surplus taken.
    return chosen ?? SurplusAction.none;
  }

  // The picks are functions because the buttons and the barrier exist only after `choose` has
  // shown the dialog.
  test.each([
    [
      'the cashback tile',
      SurplusAction.cashback,
      () => fireEvent.press(screen.getByRole('button', { name: /Cashback/ })),
    ],
    [
      'the discount tile',
      SurplusAction.discount,
      () => fireEvent.press(screen.getByRole('button', { name: /Discount/ })),
    ],
    [
      'a tap outside',
      SurplusAction.none,
      () => fireEvent.press(screen.getByTestId('app-dialog-barrier', { includeHiddenElements: true })),
    ],
  ] as const)('%s gives %s', async (_, expected, pick) => {
    expect(await choose(pick)).toBe(expected);
  });
});

describe('confetti', () => {
  const bursts = () => screen.queryAllByTestId('confetti-burst', hidden);

  test('the first shot fires as the dialog opens: a burst of 40 big and one of 10 small particles', async () => {
    await mountPart(offer({ cashbackAmount: '80.00' }));
    // Even the first shot, with a delay of 0, waits for a timer, so the clock has to be run once.
    await elapse(0);
    // A burst has one child per particle. Only two of the six bursts are out at this point, big
    // before small.
    expect(bursts().map((b) => b.children.length)).toEqual([40, 10]);
    expect(SURPLUS_CONFETTI.bursts.map((b) => [b.particleCount, b.scalar])).toEqual([
      [40, 1.2],
      [10, 0.75],
    ]);
  });

  test('closing before 200 ms stops the launched bursts and fires no further shot', async () => {
    const launched: Array<{ burst: BurstOptions; stop: jest.Mock }> = [];
    // The launcher is passed in, so the schedule can be tested without drawing: each launch is
    // recorded with its own `stop` mock.
    const shots = new ConfettiShots((burst) => {
      const stop = jest.fn();
      launched.push({ burst, stop });
      return { stop };
    });
    shots.fire(SURPLUS_CONFETTI.delaysMs, SURPLUS_CONFETTI.bursts);
    jest.advanceTimersByTime(0);
    expect(launched).toHaveLength(2);
    // At 99 ms the second shot, due at 100, has not fired. The next 51 ms bring the clock to 150,
    // which makes four bursts.
    jest.advanceTimersByTime(99);
    expect(launched).toHaveLength(2);
    jest.advanceTimersByTime(51);
    expect(launched.map((l) => l.burst)).toEqual([...SURPLUS_CONFETTI.bursts, ...SURPLUS_CONFETTI.bursts]);

    shots.dispose();
    // Runs well past the shot due at 200 ms. Had its timer survived `dispose`, there would be six
    // bursts instead of four.
    jest.advanceTimersByTime(1000);
    expect(launched).toHaveLength(4);
    expect(launched.every((l) => l.stop.mock.calls.length === 1)).toBe(true);
  });

  test('closing the dialog disposes of its shots', async () => {
    // Spied on the prototype because the test never holds the dialog's own instance. The real
    // method still runs.
    const dispose = jest.spyOn(ConfettiShots.prototype, 'dispose');
    try {
      const { rerender } = await mountPart(offer({ cashbackAmount: '80.00' }));
      // At 150 ms one shot is still due, so the dialog goes away in the middle of the sequence.
      await elapse(150);
      expect(dispose).not.toHaveBeenCalled();
      // Rendering a plain view in its place unmounts the dialog.
      await rerender(<View />);
      expect(dispose).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that the spy does not leak into other tests.
      dispose.mockRestore();
    }
  });
});
