/*
 * Renders the error, success, submitted and no-address dialogs one at a time and checks the texts
 * they show in English and Arabic. They are mounted directly rather than through an overlay entry,
 * so their close control draws nothing and a button that is found comes from the caller. Storage
 * and the animation player are replaced by mocks before the dialogs load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Assets } from '../../assets/assets';
import { AppButton } from '../kit/app_button';
import { AppText } from '../kit/app_text';
import { mountPart } from '../parts/parts_test_scope';
import { ErrorDialog } from './error_dialog';
import { NoAddressDialog } from './no_address_dialog';
import { type Submitted, SubmittedDialog } from './submitted_dialog';
import { SuccessDialog } from './success_dialog';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native player cannot run here; a plain view keeps what it was given.
jest.mock('lottie-react-native', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where an
  // imported `View` could not be used yet.
  const { View } = require('react-native');
  // `__esModule` makes a default import resolve to this component. The props are spread onto the
  // view, so a test can read back what the player was given.
  return { __esModule: true, default: (props: object) => <View testID="lottie" {...props} /> };
});

/**
 * Queries skip elements hidden from accessibility unless given this option, and the animation is
 * looked up with it.
 */
const hidden = { includeHiddenElements: true };

describe('ErrorDialog', () => {
  test.each([
    ['en', 'Something Went Wrong', 'We encountered an unexpected error please try again later'],
    ['ar', 'حدث خطأ ما', 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا'],
  ] as const)('without a title and message it is the generic error (%s)', async (lang, title, message) => {
    await mountPart(<ErrorDialog />, { lang });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Without an action the dialog falls back on its close control, which returns null when no
    // overlay supplies a close function.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the given title and message replace the defaults, and the given action is offered', async () => {
    const onUpdate = jest.fn();
    await mountPart(
      <ErrorDialog
        title="تعذر التحقق"
        message="رقم جوالك بحاجة الى تحديث"
        action={<AppButton label="تحديث" onPress={onUpdate} />}
      />,
      { lang: 'ar' },
    );
    expect(screen.getByText('تعذر التحقق')).toBeTruthy();
    expect(screen.getByText('رقم جوالك بحاجة الى تحديث')).toBeTruthy();
    expect(screen.queryByText('حدث خطأ ما')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'تحديث' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('SuccessDialog', () => {
  test('shows its title and, under it, the lines it is given', async () => {
    await mountPart(
      <SuccessDialog
        title="Policy Issued Successfully"
        lines={[<AppText key="n">Policy No: P-1042</AppText>, <AppText key="w">Policy Wording</AppText>]}
      />,
    );
    expect(screen.getByText('Policy Issued Successfully')).toBeTruthy();
    expect(screen.getByText('Policy No: P-1042')).toBeTruthy();
    expect(screen.getByText('Policy Wording')).toBeTruthy();
  });
});

describe('SubmittedDialog', () => {
  const claim = {
    title: { en: 'Your Claim Submitted Successfully', ar: 'تم ارسال الطلب بنجاح' },
    numberLabel: { en: 'Claim Number', ar: 'رقم المطالبة' },
  };
  // Kept apart from `claim` so that a case can leave it out and check that the line asking to keep
  // the number disappears.
  const keep = {
    en: 'Please Save The Claim Number For Further Inquiry',
    ar: 'يرجى حفظ رقم المطالبة للرجوع اليها لاحقا',
  };
  // Each row gives the dialog's props, the language, the texts that must appear and those that
  // must not. With `separator: ' '` the line becomes "Claim Number 881", and the absent "Claim
  // Number: 881" shows that the default separator was not used.
  test.each<[string, Submitted, 'en' | 'ar', readonly string[], readonly string[]]>([
    [
      'a number and the line to keep it',
      { ...claim, keepNumber: keep, number: '881' },
      'en',
      ['Claim Number: 881', keep.en],
      [],
    ],
    ['in Arabic', { ...claim, keepNumber: keep, number: '881' }, 'ar', ['رقم المطالبة: 881', keep.ar], []],
    [
      'a flow that writes the number after a space and asks nothing more',
      { ...claim, separator: ' ', number: '881' },
      'en',
      ['Claim Number 881'],
      [keep.en, 'Claim Number: 881'],
    ],
    ['no number: the title alone', { ...claim, keepNumber: keep, number: null }, 'en', [], [keep.en]],
  ])('%s', async (_name, submitted, lang, shown, absent) => {
    await mountPart(<SubmittedDialog {...submitted} />, { lang });
    expect(screen.getByText(submitted.title[lang])).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    if (submitted.number === null) expect(screen.queryByText(/881/)).toBeNull();
  });
});

describe('NoAddressDialog', () => {
  test.each([
    ['en', 'Unfortunately No Available Address'],
    ['ar', 'عذراً لا يتوفر لدينا العنوان'],
  ] as const)('says so in %s, over the empty-state animation', async (lang, text) => {
    await mountPart(<NoAddressDialog />, { lang });
    expect(screen.getByText(text)).toBeTruthy();
    // The dialog passes only the source and size, so `autoPlay` and `loop` reach the player from
    // `LottieAnimation`. `toMatchObject` ignores the other props, such as the size.
    expect(screen.getByTestId('lottie', hidden).props).toMatchObject({
      source: Assets.lottie.emptyState,
      autoPlay: true,
      loop: true,
    });
  });
});
