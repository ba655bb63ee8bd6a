/*
 * Opens the app with its text doubled and walks home, the motor purchase login, a list of policies
 * and the area hubs in English and Arabic, checking the stops with expectAccessible. Each test
 * starts in openHomeAtTwice, which sets language and scale before the app loads and proves that
 * the scale took hold. Labels come from T by language, and HUBS gives each hub its own way in and
 * one card to measure. Runs that log in take their code from the sandbox's control.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, test } from './fixtures/app';

type Lang = 'en' | 'ar';

/**
 * The locators find elements by these texts, so a label changed in the app must change here in the
 * same language.
 */
const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  issuePolicy: { en: 'Issue Policy', ar: 'إصدار وثيقة' },
  landing: { en: 'DRIVE SAFE\nAND GET INSURED', ar: 'قُد بأمان\nواحصل على التأمين' },
  loginTitle: { en: 'Issue A New Policy', ar: 'إصدار وثيقة جديدة' },
  idNumber: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  mobile: { en: 'Mobile Number', ar: 'رقم الجوال' },
  hijri: { en: 'Birthdate in Hijri', ar: 'تاريخ الميلاد بالهجري' },
  inquiry: { en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' },
  search: { en: 'Search', ar: 'بحث' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  choose: { en: 'Choose Your Policy', ar: 'اختر وثيقتك' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  healthTile: { en: 'Health Insurance', ar: 'التأمين الطبي' },
  proceed: { en: 'Proceed', ar: 'متابعة' },
  next: { en: 'Next', ar: 'التالي' },
  verify: { en: 'Verify', ar: 'تأكيد' },
  familyMembers: { en: 'Family Members', ar: 'عائلتي' },
  malpracticeTile: { en: 'Medical Malpractice', ar: 'أخطاء المهن الطبية' },
  claimInquiry: { en: 'Claim Inquiry', ar: 'استعلام عن مطالبة' },
  cancellation: { en: 'Policy Cancellation', ar: 'إلغاء الوثيقة' },
};

const KHALID = { id: '1034561287', mobile: '0547788990' };
/** A health member of the sandbox seed. */
const ABDULLAH = { id: '1023456789' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens home in `lang` with the app's text at twice its size, and checks that it really is. */
async function openHomeAtTwice(page: Page, lang: Lang): Promise<void> {
  // Init scripts run before the page's own on each navigation, so the app finds both values as it
  // starts. The function runs in the browser and can't see lang from here, hence the argument.
  await page.addInitScript((l) => {
    window.localStorage.setItem('lang', l);
    (globalThis as { __CORVELLA_E2E_TEXT_SCALE__?: number }).__CORVELLA_E2E_TEXT_SCALE__ = 2;
  }, lang);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  const tile = button(page, T.motorTile[lang]);
  await expect(tile).toBeVisible();
  // A tile's label is drawn at 13: at twice the size it is 26 px.
  await expect(tile.getByText(T.motorTile[lang], { exact: true })).toHaveCSS('font-size', '26px');
}

interface Hub {
  readonly name: string;
  /** From home (at twice the text size) to the hub, shown. */
  readonly open: (page: Page, lang: Lang, sandbox: Sandbox) => Promise<void>;
  /** A card of the hub, by its title, and the size its title is drawn at normally. */
  readonly card: { readonly title: Record<Lang, string>; readonly size: number };
}

/** The area hubs, whose service cards must grow with their titles. */
const HUBS: readonly Hub[] = [
  {
    name: 'the motor services',
    open: async (page, lang) => {
      await button(page, T.motorTile[lang]).click();
      // The hub's heading repeats the tile's label, so it is the heading role that tells the hub
      // from home.
      await expect(page.getByRole('heading', { name: T.motorTile[lang], exact: true })).toBeVisible();
    },
    card: { title: T.cancellation, size: 13 },
  },
  {
    name: "the health member area's home",
    open: async (page, lang, sandbox) => {
      await button(page, T.healthTile[lang]).click();
      await button(page, T.proceed[lang]).click();
      await field(page, T.idNumber[lang]).fill(ABDULLAH.id);
      await button(page, T.next[lang]).click();
      await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
      // The code is read only once the OTP heading shows, when it has been asked for. It is looked
      // up by the ID typed above, so the two must be the same.
      await field(page, T.code[lang]).fill(sandbox.control.lastCode(ABDULLAH.id) ?? 'none sent');
      await button(page, T.verify[lang]).click();
      await expect(button(page, T.familyMembers[lang])).toBeVisible();
    },
    card: { title: T.familyMembers, size: 14 },
  },
  {
    name: 'the malpractice hub',
    open: async (page, lang) => {
      await button(page, T.malpracticeTile[lang]).click();
      await expect(page.getByRole('heading', { name: T.malpracticeTile[lang], exact: true })).toBeVisible();
    },
    card: { title: T.claimInquiry, size: 12 },
  },
];

// Two languages by two fixed tests and one per hub: with three hubs, 2 × (2 + 3) = 10 tests.
for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang} at twice the text size`, () => {
    test('home and the motor purchase login fit and cut nothing', async ({ page }) => {
      await openHomeAtTwice(page, lang);
      await expectAccessible(page);
      await button(page, T.motorTile[lang]).click();
      await expect(page.getByRole('heading', { name: T.motorTile[lang], exact: true })).toBeVisible();
      await expectAccessible(page);
      await button(page, T.issuePolicy[lang]).click();
      await expect(page.getByRole('heading', { name: T.landing[lang] })).toBeVisible();
      // The same label twice: the first tap, on the motor hub, opens the landing page, and this
      // one, on the landing page, opens the login.
      await button(page, T.issuePolicy[lang]).click();
      await expect(page.getByRole('heading', { name: T.loginTitle[lang] })).toBeVisible();
      await field(page, T.idNumber[lang]).fill('1011111111');
      // The birthdate label is awaited after the ID is filled, so the check below sees the form
      // with that label on it.
      await expect(page.getByText(T.hijri[lang], { exact: true })).toBeVisible();
      await field(page, T.mobile[lang]).fill('0551110001');
      // The field's own text must grow too, not just its label: 26px is 13 at scale 2.
      await expect(field(page, T.mobile[lang])).toHaveCSS('font-size', '26px');
      await expectAccessible(page);
    });

    test('the list of policies to choose from fits and cuts nothing', async ({ page, sandbox }) => {
      await openHomeAtTwice(page, lang);
      await button(page, T.motorTile[lang]).click();
      await button(page, T.inquiry[lang]).click();
      await expect(page.getByRole('heading', { name: T.inquiry[lang], exact: true })).toBeVisible();
      // As with the purchase, the hub and the page it opens carry a button of the same name; the
      // heading wait between the taps keeps the second from landing on the hub.
      await button(page, T.inquiry[lang]).click();
      await field(page, T.idNumber[lang]).fill(KHALID.id);
      await button(page, T.search[lang]).click();
      await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
      const code = field(page, T.code[lang]);
      await code.fill(sandbox.control.lastCode(KHALID.id) ?? 'none sent');
      await code.press('Enter');
      await expect(page.getByRole('heading', { name: T.choose[lang] })).toBeVisible();
      await page.getByRole('combobox', { name: T.policyNumber[lang], exact: true }).click();
      // The list must be open, with both of KHALID's policies, before the accessibility check, or
      // the check would look at the closed box.
      await expect(page.getByRole('menuitem')).toHaveCount(2);
      await expectAccessible(page);
    });

    for (const hub of HUBS) {
      test(`${hub.name} fits, and its cards grow with their titles`, async ({ page, sandbox }) => {
        await openHomeAtTwice(page, lang);
        await hub.open(page, lang, sandbox);
        const card = button(page, hub.card.title[lang]);
        // The computed size is compared with the normal size doubled: 13 gives 26px for motor, 14
        // gives 28px for health and 12 gives 24px for malpractice.
        await expect(card.getByText(hub.card.title[lang], { exact: true })).toHaveCSS(
          'font-size',
          `${hub.card.size * 2}px`,
        );
        await expectAccessible(page);
      });
    }
  });
}
