import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { complaintCategories, manyComplaintTickets } from '../sandbox/routes/complaints_seed';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';
import { expectEscapeReturnsFocus, expectFocusKept, isInert } from './fixtures/modal_checks';

const PHOTO = path.join(__dirname, 'fixtures', 'receipt.png');

type Lang = 'en' | 'ar';

/** A category name that runs past the two lines a card gives it, in either language. */
const LONG_CATEGORY = {
  en: 'Policy issuance delayed for weeks although every document asked for was sent, with no answer to repeated calls and emails',
  ar: 'تعامل الموظفين في الفرع مع العميل أثناء تقديم الشكوى وعدم الرد على الاتصالات المتكررة وتأخر الرد على البريد الإلكتروني لعدة أسابيع دون أي توضيح',
};

/** A category name that fills the two lines of a card. */
const TWO_LINE_CATEGORY = {
  en: 'Medical approvals delayed for a planned operation at a hospital',
  ar: 'تأخر الموافقات الطبية على عملية مجدولة في أحد مستشفيات شبكة مقدمي الخدمة',
};

/** The app's texts, in both languages. */
const T = {
  hubTitle: { en: 'Complaints', ar: 'الشكاوي' },
  submitComplaint: { en: 'Submit Complaint', ar: 'تقديم شكوى' },
  complaintInquiry: { en: 'Complaint Inquiry', ar: 'استعلام الشكاوي' },
  inquireComplaint: { en: 'Inquire Complaint', ar: 'استعلام عن شكوى' },
  back: { en: 'Back', ar: 'تراجع' },
  fullName: { en: 'Full Name', ar: 'الإسم الكامل' },
  iqama: { en: 'Iqama / ID', ar: 'الإقامة / رقم الهوية' },
  phone: { en: 'Your Phone Number', ar: 'رقم جوالك' },
  email: { en: 'Email Address', ar: 'البريد الإلكتروني' },
  product: { en: 'Product', ar: 'نوع التأمين' },
  category: { en: 'Product Category', ar: 'فئة التأمين' },
  subcategory: { en: 'Product Sub-Category', ar: 'فئة التأمين الفرعية' },
  policyNumber: { en: 'Policy Number', ar: 'رقم الوثيقة' },
  city: { en: 'City', ar: 'المدينة' },
  details: { en: 'Complaint Details', ar: 'تفاصيل الشكوى' },
  uploadFile: { en: 'Upload File', ar: 'أرفق ملف' },
  gallery: { en: 'Gallery', ar: 'المعرض' },
  attachPhoto: { en: 'Attach a Photo', ar: 'إرفاق صورة' },
  submit: { en: 'Submit', ar: 'ارسال' },
  medical: { en: 'Medical Insurance', ar: 'التأمين الطبي' },
  approvals: { en: 'Medical Approvals', ar: 'الموافقات الطبية' },
  approvalDelay: { en: 'Approval Delay', ar: 'تأخر الموافقة' },
  jeddah: { en: 'Jeddah', ar: 'جدة' },
  submitted: { en: 'Your Complaint Submitted Successfully', ar: 'تم تسجيل شكواك بنجاح' },
  complainNumber: { en: 'Complain Number', ar: 'رقم الشكوى' },
  saveNumber: {
    en: 'Please Save The Complaint Number For Further Inquiry',
    ar: 'يرجى حفظ رقم الشكوى للرجوع اليها لاحقا',
  },
  openRefusal: {
    en: "You can't submit a complain if you have one open.",
    ar: 'لا يمكنك تقديم شكوى في حال هناك شكوى مفتوحة',
  },
  idNumber: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  mobile: { en: 'Mobile Number', ar: 'رقم الجوال' },
  next: { en: 'Next', ar: 'التالي' },
  notRelated: {
    en: 'This mobile is not related to enterd IQAMA/ID',
    ar: 'رقم الجوال غير مرتبط برقم الإقامة / الهوية المدخلة',
  },
  sendFailed: {
    en: 'There was a problem while sending verification code',
    ar: 'حصلت مشكلة أثناء إرسال رمز التحقق',
  },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  verify: { en: 'Verify', ar: 'تأكيد' },
  invalidCode: { en: 'Invalid Verification Code', ar: 'رمز التحقق غير صحيح' },
  search: { en: 'Type To Search', ar: 'اكتب للبحث' },
  status: { en: 'Complain Status', ar: 'حالة الشكوى' },
  stepLabels: { en: ['Submitted', 'In Progress', 'Closed'], ar: ['تم التقديم', 'قيد الإجراء', 'مغلقة'] },
  categoryLine: { en: 'Category', ar: 'الفئة' },
  category13: { en: 'Provider Network', ar: 'شبكة مقدمي الخدمة' },
};

/** A customer of the seed with three finished complaints: 10231, 10257 and 10298. */
const CUSTOMER = { id: '1023456789', mobile: '0551234567' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Opens the complaints hub from home's complaints tile, in the language the app starts in: the one
 * kept in the preferences, as after a switch in the drawer.
 */
async function openHub(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await button(page, T.hubTitle[lang]).click();
  await expect(page.getByRole('heading', { name: T.hubTitle[lang], exact: true })).toBeVisible();
}

async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('combobox', { name: dropDown, exact: true })).toContainText(entry);
  // The list has faded out (a closing sheet keeps the page's focus to itself until it is gone).
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

async function fillComplaint(page: Page, lang: Lang, who: { id: string; mobile: string }): Promise<void> {
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field(T.fullName[lang]).fill('Noura Al-Otaibi');
  await field(T.iqama[lang]).fill(who.id);
  await field(T.phone[lang]).fill(who.mobile);
  await field(T.email[lang]).fill('noura@example.com');
  await choose(page, T.product[lang], T.medical[lang]);
  await choose(page, T.category[lang], T.approvals[lang]);
  await choose(page, T.subcategory[lang], T.approvalDelay[lang]);
  await field(T.policyNumber[lang]).fill('60412871');
  await choose(page, T.city[lang], T.jeddah[lang]);
  await field(T.details[lang]).fill('The approval took a week.');
}

/**
 * What row `i` of `manyComplaintTickets` shows: its day (one a day back from 1 June 2025), its
 * category (the seed's eight in turn; one has no Arabic name) and its status with the picture
 * drawn for it.
 */
function longListRow(i: number, lang: Lang): { day: string; category: string; status: string; picture: string } {
  const day = new Date(Date.UTC(2025, 5, 1, 12) - i * 86_400_000);
  const categories = [
    ['Claims', 'المطالبات'],
    ['Medical Approvals', 'الموافقات الطبية'],
    ['Provider Network', 'شبكة مقدمي الخدمة'],
    ['Claims', 'المطالبات'],
    ['Policy Issuance', 'إصدار الوثيقة'],
    ['Roadside Assistance', 'Roadside Assistance'],
    ['Policy Issuance', 'إصدار الوثيقة'],
    ['Customer Service', 'خدمة العملاء'],
  ];
  const statuses = [
    ['submitted', 'inProgressStatus'],
    ['inProgress', 'inProgressStatus'],
    ['withTech', 'inProgressStatus'],
    ['escalated', 'inProgressStatus'],
    ['closed', 'closedStatus'],
    ['approved', 'submittedStatus'],
    ['rejected', 'closedStatus'],
    ['waitingApproval', 'inProgressStatus'],
    ['reOpened', 'inProgressStatus'],
  ];
  const [status, picture] = statuses[i % 9];
  return {
    day:
      [day.getUTCDate(), day.getUTCMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
      `/${day.getUTCFullYear()}`,
    category: categories[i % 8][lang === 'en' ? 0 : 1],
    status,
    picture,
  };
}

/** Switches the app's theme or language where it stands, through the build's browser-test hook. */
async function switchOnPage(page: Page, what: 'THEME' | 'LANGUAGE'): Promise<void> {
  await page.evaluate(
    (name) => (globalThis as unknown as Record<string, (() => Promise<void>) | undefined>)[name]?.(),
    `__CORVELLA_E2E_SWITCH_${what}__`,
  );
}

/** Logs in to the complaint inquiry and lands on the OTP page. */
async function reachOtp(page: Page, lang: Lang, who = CUSTOMER): Promise<void> {
  await button(page, T.complaintInquiry[lang]).click();
  await button(page, T.inquireComplaint[lang]).click();
  await page.getByRole('textbox', { name: T.idNumber[lang], exact: true }).fill(who.id);
  await page.getByRole('textbox', { name: T.mobile[lang], exact: true }).fill(who.mobile);
  await button(page, T.next[lang]).click();
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
}

async function typeCode(page: Page, lang: Lang, code: string): Promise<void> {
  await page.getByRole('textbox', { name: T.code[lang], exact: true }).fill(code);
  await button(page, T.verify[lang]).click();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a complaint with a photo is filed and its number shown', async ({ page, sandbox }) => {
      await openHub(page, lang);
      await expectAccessible(page);
      await button(page, T.submitComplaint[lang]).click();
      await expect(page.getByRole('heading', { name: T.submitComplaint[lang] })).toBeVisible();
      await fillComplaint(page, lang, { id: '1056789123', mobile: '0533344455' });

      // The picker sheet, by keyboard: it holds the focus and gives it back to its field.
      const upload = button(page, T.uploadFile[lang]);
      // The city's list gives the focus back to its field once it has faded out; then the upload is focused.
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      await upload.focus();
      await expect(upload).toBeFocused();
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: T.attachPhoto[lang] });
      await expect(sheet.getByRole('button', { name: T.gallery[lang] })).toBeVisible();
      await expectFocusKept(page, sheet, upload);
      await expectAccessible(page);
      await expectEscapeReturnsFocus(page, sheet, upload);

      const chooser = page.waitForEvent('filechooser');
      await button(page, T.uploadFile[lang]).click();
      await button(page, T.gallery[lang]).click();
      await (await chooser).setFiles(PHOTO);
      await expect(page.getByRole('button', { name: T.uploadFile[lang] })).toHaveCount(2);
      await expect(button(page, T.gallery[lang])).toHaveCount(0);
      await expectAccessible(page);

      await button(page, T.submit[lang]).click();
      await expect(page.getByText(T.submitted[lang])).toBeVisible();
      await expect(page.getByText(`${T.complainNumber[lang]}: 10313`)).toBeVisible();
      await expect(page.getByText(T.saveNumber[lang])).toBeVisible();
      // The form has closed under the dialog: the hub is back, behind it.
      await expect(page.getByRole('heading', { name: T.hubTitle[lang], exact: true })).toBeAttached();
      const success = page.getByRole('dialog', { name: T.submitted[lang] });
      const inquiry = button(page, T.complaintInquiry[lang]);
      await expectFocusKept(page, success, inquiry);
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(success).toHaveCount(0);
      expect(await isInert(inquiry)).toBe(false);
      await expect(page.getByRole('heading', { name: T.hubTitle[lang], exact: true })).toBeVisible();

      const filed = sandbox.control.data().complaintTickets?.find((t) => t.ticketNumber === '10313');
      expect(filed?.attachments).toEqual([expect.objectContaining({ name: 'receipt.png', contentType: 'image/png' })]);
    });

    test('a customer with an open complaint is told so, and the form keeps what was typed', async ({
      page,
      consoleErrors,
    }) => {
      consoleErrors.allow(refusedWith(400));
      // The two forms in which the back-end refuses: a "code" -3 answer and a 400 with the detail.
      const customer =
        lang === 'en' ? { id: '2034567891', mobile: '0569876543' } : { id: '1045678912', mobile: '0543217654' };
      await openHub(page, lang);
      await button(page, T.submitComplaint[lang]).click();
      await fillComplaint(page, lang, customer);
      await button(page, T.submit[lang]).click();
      await expect(page.getByText(T.openRefusal[lang])).toBeVisible();
      await expectAccessible(page);
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await expect(page.getByText(T.openRefusal[lang])).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: T.iqama[lang], exact: true })).toHaveValue(customer.id);
    });

    test('log in with ID, mobile and code, search the list, open a complaint and go back to the hub', async ({
      page,
      sandbox,
    }) => {
      await openHub(page, lang);
      await button(page, T.complaintInquiry[lang]).click();
      await expect(button(page, T.inquireComplaint[lang])).toBeVisible();
      await expectAccessible(page);
      await button(page, T.inquireComplaint[lang]).click();
      await expect(page.getByRole('textbox', { name: T.idNumber[lang], exact: true })).toBeVisible();
      await expectAccessible(page);

      await page.getByRole('textbox', { name: T.idNumber[lang], exact: true }).fill(CUSTOMER.id);
      await page.getByRole('textbox', { name: T.mobile[lang], exact: true }).fill(CUSTOMER.mobile);
      await button(page, T.next[lang]).click();
      await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
      await expect(page.getByText('XXXXXXX567')).toBeVisible();
      await expectAccessible(page);

      await typeCode(page, lang, sandbox.control.lastCode(CUSTOMER.id) ?? 'none sent');

      const rows = page.getByRole('button', { name: new RegExp(`^${T.complainNumber[lang]}: `) });
      await expect(rows).toHaveCount(3);
      // Newest first.
      await expect(rows.nth(0)).toHaveAccessibleName(/: 10257 02\/03\/2025 /);
      await expect(rows.nth(2)).toHaveAccessibleName(/: 10231 12\/01\/2025 /);
      await expectAccessible(page);

      await page.getByRole('textbox', { name: T.search[lang], exact: true }).fill('1029');
      await expect(rows).toHaveCount(1);
      await expect(rows.first()).toContainText('10298');
      await rows.first().click();

      await expect(page.getByRole('heading', { name: T.status[lang] })).toBeVisible();
      for (const label of T.stepLabels[lang]) await expect(page.getByText(label, { exact: true })).toBeVisible();
      for (const date of ['15-02-2025', '16-02-2025', '18-02-2025']) await expect(page.getByText(date)).toBeVisible();
      await expect(page.getByText(`${T.categoryLine[lang]}: ${T.category13[lang]}`)).toBeVisible();
      // The subject holds one long unbroken word: it wraps inside the card, which stays on screen.
      const subject = page.getByText(/PHARMACYREFUSALRECEIPT/).first();
      const box = await subject.boundingBox();
      const viewport = page.viewportSize();
      expect(box && viewport && box.x >= 0 && box.x + box.width <= viewport.width).toBe(true);
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await expectAccessible(page);

      await button(page, T.back[lang]).click();
      await expect(rows).toHaveCount(1);
      await button(page, T.back[lang]).click();
      // The login and the OTP page are gone: back from the list is the hub.
      await expect(page.getByRole('heading', { name: T.hubTitle[lang], exact: true })).toBeVisible();
      await expect(button(page, T.complaintInquiry[lang])).toBeVisible();
    });

    test('a long list shows its complaints in order wherever it is scrolled, and Tab and taps reach the right ones', async ({
      page,
      sandbox,
    }) => {
      const count = 300;
      // The list's layout: cards 190 high and 12 apart, 12 inside its edge.
      const [edge, step] = [12, 202];
      sandbox.control.data().complaintTickets = manyComplaintTickets(count, { ...CUSTOMER, name: 'Abdullah' });
      await openHub(page, lang);
      await reachOtp(page, lang);
      await typeCode(page, lang, sandbox.control.lastCode(CUSTOMER.id) ?? 'none sent');

      const list = page.getByTestId('complaint-list');
      const rowsIn = (l: Lang) => list.getByRole('button', { name: new RegExp(`^${T.complainNumber[l]}: `) });
      const rows = rowsIn(lang);
      const row = (n: number) => rows.filter({ hasText: String(500_000 + n) });
      /**
       * The rows drawn are neighbours, newest first, and take in the row at the top of the view; each
       * shows its own complaint's day, category and status, whichever it showed before (the category
       * named as the list was fetched, in `lang`). `shownIn`: the language the app shows now; `from`:
       * the complaint of the list's first row, as an offset from the newest of all.
       */
      const expectDrawnInOrder = async ({ shownIn = lang, from = 0 }: { shownIn?: Lang; from?: number } = {}) => {
        const drawnRows = rowsIn(shownIn);
        /** The complaints the rows in the document show, in the document's order, as offsets from the newest. */
        const drawn = () =>
          drawnRows.evaluateAll((els) => els.map((e) => Number(/5\d{5}/.exec(e.textContent ?? '')?.[0]) - 500_000));
        const top =
          from +
          (await list.evaluate((e, [edge, step]) => Math.floor(Math.max(0, e.scrollTop - edge) / step), [edge, step]));
        await expect
          .poll(async () => {
            const n = await drawn();
            return n.every((v, i) => v === n[0] + i) && n.includes(top);
          })
          .toBe(true);
        await expect(drawnRows.filter({ hasText: String(500_000 + top) })).toBeInViewport();
        const shown = await drawnRows.evaluateAll((els) =>
          els.map((e) => {
            const status = e.querySelector('[data-testid^="status-"]');
            const picture =
              status?.querySelector('img')?.src ?? (status ? getComputedStyle(status).backgroundImage : '');
            return { text: e.textContent ?? '', status: status?.getAttribute('data-testid'), picture };
          }),
        );
        for (const { text, status, picture } of shown) {
          const want = longListRow(Number(/5\d{5}/.exec(text)?.[0]) - 500_000, lang);
          expect(text).toContain(want.day);
          expect(text).toContain(want.category);
          expect(status).toBe(`status-${want.status}`);
          expect(picture).toContain(`/${want.picture}.`);
        }
      };
      await expect(row(0)).toBeVisible();
      const frame = await list.boundingBox();
      const card = await row(0).boundingBox();
      expect(frame && card && card.x >= frame.x && card.x + card.width <= frame.x + frame.width).toBe(true);

      // The wheel, a long way down, then to the end: the rows there are the complaints there.
      await list.hover();
      for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 1000);
      await expectDrawnInOrder();
      await expectAccessible(page);
      // Drawn again for another theme or language, the rows refilled on the way keep their own complaints.
      const other: Lang = lang === 'en' ? 'ar' : 'en';
      await switchOnPage(page, 'THEME');
      await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
      await expectDrawnInOrder();
      await switchOnPage(page, 'THEME');
      await switchOnPage(page, 'LANGUAGE');
      await expect(page.locator('html')).toHaveAttribute('lang', other);
      await expectDrawnInOrder({ shownIn: other });
      await switchOnPage(page, 'LANGUAGE');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expectDrawnInOrder();
      await list.evaluate((e) => {
        e.scrollTop = e.scrollHeight;
      });
      await expect(row(count - 1)).toBeInViewport();
      await expectDrawnInOrder();

      // A row whose place held other complaints on the way opens its own.
      await row(count - 3).click();
      await expect(page.getByText(`Complaint ${500_000 + count - 3} of a long list.`)).toBeVisible();
      await button(page, T.back[lang]).click();

      // Tab goes through the rows one by one, past the rows first drawn, and back again.
      await list.evaluate((e) => {
        e.scrollTop = 0;
      });
      await expectDrawnInOrder();
      await row(0).focus();
      const focused = page.locator(':focus');
      for (let n = 1; n <= 16; n++) {
        await page.keyboard.press('Tab');
        await expect(focused).toContainText(String(500_000 + n));
      }
      for (let n = 15; n >= 10; n--) {
        await page.keyboard.press('Shift+Tab');
        await expect(focused).toContainText(String(500_000 + n));
      }
      await expectDrawnInOrder();

      // Narrowed by the search, the rows drawn show the complaints now in their places, and again once it is cleared.
      const search = page.getByRole('textbox', { name: T.search[lang], exact: true });
      await search.fill('5001');
      await expectDrawnInOrder({ from: 100 });
      await search.fill('');
      await expectDrawnInOrder();
    });

    test('a category too long for its two lines is cut at them, on the first rows and on rows refilled on the way', async ({
      page,
      sandbox,
    }) => {
      // Rows 0, 8, 16… name the long category, rows 1, 9, 17… one of two lines; the others fit on one.
      const [long, twoLines] = [LONG_CATEGORY[lang], TWO_LINE_CATEGORY[lang]];
      sandbox.control.data().complaintCategories = complaintCategories.map((c) =>
        c.id === 11 ? { ...c, ...LONG_CATEGORY } : c.id === 12 ? { ...c, ...TWO_LINE_CATEGORY } : c,
      );
      sandbox.control.data().complaintTickets = manyComplaintTickets(40, { ...CUSTOMER, name: 'Abdullah' });
      await openHub(page, lang);
      await reachOtp(page, lang);
      await typeCode(page, lang, sandbox.control.lastCode(CUSTOMER.id) ?? 'none sent');
      const list = page.getByTestId('complaint-list');
      const row = (n: number) =>
        list.getByRole('button', { name: new RegExp(`^${T.complainNumber[lang]}: ${500_000 + n} `) });
      /** The categories drawn: each one's text, the height it shows, whether it runs past that, and whether it is cut there. */
      const categories = () =>
        list.evaluate(async (e) => {
          // Once the page is idle: a text the cards have not shown before is measured then.
          await new Promise((r) => requestIdleCallback(() => requestAnimationFrame(r)));
          return Array.from(e.querySelectorAll<HTMLElement>('button [style*="line-clamp"]'), (t) => ({
            text: t.textContent,
            height: t.clientHeight,
            runsPast: t.scrollHeight > t.clientHeight + 1,
            cut: getComputedStyle(t).overflow !== 'visible',
          }));
        });
      const expectCutWhereLong = async () => {
        const drawn = await categories();
        const oneLine = drawn.find((c) => c.text !== long && c.text !== twoLines)?.height ?? 0;
        expect(drawn.some((c) => c.text === long)).toBe(true);
        for (const c of drawn) {
          expect(c.runsPast, c.text ?? '').toBe(c.text === long);
          // Only a text that runs past its lines is cut: a cut of its own costs every frame that refills a row.
          expect(c.cut, c.text ?? '').toBe(c.text === long);
          expect(c.height / oneLine, c.text ?? '').toBeCloseTo(c.text === long || c.text === twoLines ? 2 : 1, 1);
        }
      };
      await expect(row(0)).toBeVisible();
      await expect(row(1)).toContainText(twoLines);
      await expectCutWhereLong();
      // Far enough down that places which showed shorter texts show the long one, and back.
      await list.evaluate((e) => e.scrollTo({ top: 15 * 202 }));
      await expect(row(16)).toBeInViewport();
      await expectCutWhereLong();
      await list.evaluate((e) => e.scrollTo({ top: 0 }));
      await expect(row(0)).toBeInViewport();
      await expectCutWhereLong();
    });

    test('a wrong code is refused on the OTP page; the login tells a mobile not on record from a failed send', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      // The back-end's answer for a mobile not on record, and the failed send below.
      consoleErrors.allow(refusedWith(400));
      consoleErrors.allow(refusedWith(500));
      await openHub(page, lang);
      await reachOtp(page, lang);
      await typeCode(page, lang, '0000');
      await expect(page.getByText(T.invalidCode[lang])).toBeVisible();
      await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
      await expectAccessible(page);

      await button(page, T.back[lang]).click();
      await page.getByRole('textbox', { name: T.mobile[lang], exact: true }).fill('0559999999');
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.notRelated[lang])).toBeVisible();

      // A send that fails is not taken for a mobile that is not on record.
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      sandbox.control.setFault({ path: 'api/OTP/SendOTP', mode: 'status', status: 500, times: 1 });
      await page.getByRole('textbox', { name: T.mobile[lang], exact: true }).fill(CUSTOMER.mobile);
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.sendFailed[lang])).toBeVisible();
      await expect(page.getByText(T.notRelated[lang])).toHaveCount(0);
    });
  });
}

/** Logs in, in English, to a list of 300 complaints, shown from its top. */
async function openLongList(page: Page, sandbox: Sandbox) {
  sandbox.control.data().complaintTickets = manyComplaintTickets(300, { ...CUSTOMER, name: 'Abdullah' });
  await openHub(page, 'en');
  await reachOtp(page, 'en');
  await typeCode(page, 'en', sandbox.control.lastCode(CUSTOMER.id) ?? 'none sent');
  const list = page.getByTestId('complaint-list');
  await expect(list.getByText('500000', { exact: true })).toBeVisible();
  return list;
}

test("a long list's scroll and wheel events skip the page's own handlers, but reach them while a press is held", async ({
  page,
  sandbox,
}) => {
  const list = await openLongList(page, sandbox);
  type Seen = { __seen: { scroll: number; wheel: number } };
  // What a document-level handler, as React's and react-native-web's are, is given of the list's events.
  await list.evaluate((node) => {
    const seen = { scroll: 0, wheel: 0 };
    (window as unknown as Seen).__seen = seen;
    for (const type of ['scroll', 'wheel'] as const)
      document.addEventListener(type, (e) => void (node.contains(e.target as Node) && seen[type]++), { capture: true });
  });
  const seen = () => page.evaluate(() => ({ ...(window as unknown as Seen).__seen }));

  await list.hover();
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 1000);
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(4000);
  await expect(list.getByText('500025', { exact: true })).toBeVisible();
  expect(await seen()).toEqual({ scroll: 0, wheel: 0 });

  // A press held: react-native-web ends it when the view holding it scrolls, so the scroll goes through.
  await page.mouse.down();
  await list.evaluate((e) => {
    e.scrollTop += 404;
  });
  await expect.poll(async () => (await seen()).scroll).toBeGreaterThan(0);
  await page.mouse.up();
  const { scroll } = await seen();
  await list.evaluate((e) => {
    e.scrollTop += 404;
  });
  await expect(list.getByText('500029', { exact: true })).toBeVisible();
  expect((await seen()).scroll).toBe(scroll);
});

test("a long list that starts to scroll drops the caret a click left, but keeps selected text and a field's caret", async ({
  page,
  sandbox,
}) => {
  const list = await openLongList(page, sandbox);
  const selection = () =>
    page.evaluate(() => {
      const s = document.getSelection();
      return { ranges: s?.rangeCount ?? 0, text: String(s ?? ''), focused: document.activeElement?.tagName };
    });
  const scroll = async () => {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await list.evaluate((e) => e.scrollTo({ top: 0 }));
    // At rest again, the rows under the pointer once more: the next scroll is a new start.
    await expect
      .poll(() =>
        list.evaluate((e) => {
          const { x, y, width } = e.getBoundingClientRect();
          return document.elementFromPoint(x + width / 2, y + 100)?.closest('button') != null;
        }),
      )
      .toBe(true);
  };

  // A click on a heading leaves a caret there.
  await page.getByRole('heading', { name: T.complaintInquiry.en, exact: true }).click();
  expect(await selection()).toMatchObject({ ranges: 1, text: '' });
  await scroll();
  expect((await selection()).ranges).toBe(0);

  await page.getByRole('heading', { name: T.complaintInquiry.en, exact: true }).selectText();
  await scroll();
  expect((await selection()).text).toBe(T.complaintInquiry.en);

  await page.getByRole('textbox', { name: T.search.en, exact: true }).click();
  await scroll();
  expect(await selection()).toMatchObject({ ranges: 1, focused: 'INPUT' });
});

test('a code request redirected to another host is a failed send, whatever that host answers', async ({ page }) => {
  // Another host that claims the code went out, as a captive portal or a hijacked address might.
  let reached = 0;
  const elsewhere = createServer((req, res) => {
    if (req.method !== 'OPTIONS') reached++;
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST',
    });
    res.end(JSON.stringify({ errors: [], message: 'code sent' }));
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  const { port } = elsewhere.address() as AddressInfo;
  try {
    await page.route('**/api/OTP/SendOTP', (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.fulfill({
            status: 302,
            headers: { location: `http://127.0.0.1:${port}/api/OTP/SendOTP`, 'access-control-allow-origin': '*' },
          }),
    );
    await openHub(page, 'en');
    await button(page, T.complaintInquiry.en).click();
    await button(page, T.inquireComplaint.en).click();
    await page.getByRole('textbox', { name: T.idNumber.en, exact: true }).fill(CUSTOMER.id);
    await page.getByRole('textbox', { name: T.mobile.en, exact: true }).fill(CUSTOMER.mobile);
    await button(page, T.next.en).click();
    await expect(page.getByText(T.sendFailed.en)).toBeVisible();
    expect(reached).toBe(1);
    await expect(page.getByRole('heading', { name: T.otpTitle.en })).toHaveCount(0);
  } finally {
    await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
  }
});
