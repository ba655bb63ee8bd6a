import path from 'node:path';
import type { Page } from '@playwright/test';
import { claimants } from '../sandbox/routes/motor_claims_seed';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';

type Lang = 'en' | 'ar';

const PHOTO = path.join(__dirname, 'fixtures', 'receipt.png');

const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  inquiry: { en: 'Claim Inquiry', ar: 'استعلام عن مطالبة' },
  id: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  next: { en: 'Next', ar: 'التالي' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  search: { en: 'Type To Search', ar: 'اكتب للبحث' },
  noMatch: { en: "We Couldn't Find Any Claims..", ar: 'لم يتم العثور على أيّ مطالبات..' },
  details: { en: 'Claim Details', ar: 'تفاصيل الطلب' },
  reupload: { en: 'Reupload Documents', ar: 'استكمال المرفقات' },
  invoice: { en: 'Upload Invoice', ar: 'رفع الفاتورة' },
  uploaded: { en: 'Ducuments Uploaded Successfully', ar: 'تم رفع المستندات بنجاح' },
  addDocument: { en: 'Add Document', ar: 'اضف مستند' },
  gallery: { en: 'Gallery', ar: 'المعرض' },
  notClaimant: { en: 'This IQAMA/ID is not a claimant on any claim', ar: 'هذا الرقم / الهوية ليس مقدم المطالبة' },
  noClaims: { en: "You don't have any claims", ar: 'ليس لديك أي مطالبات' },
  generic: {
    en: 'We encountered an unexpected error please try again later',
    ar: 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
  },
};

const MAJED = claimants[0];
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const exactly = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openLogin(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await button(page, T.motorTile[lang]).click();
  await button(page, T.inquiry[lang]).click();
  await expect(page.getByRole('heading', { name: T.inquiry[lang], exact: true })).toBeVisible();
  await expectAccessible(page);
  await button(page, T.inquiry[lang]).click();
  await expect(field(page, T.id[lang])).toBeVisible();
}

async function logIn(page: Page, sandbox: Sandbox, lang: Lang, id: string): Promise<void> {
  await field(page, T.id[lang]).fill(id);
  await button(page, T.next[lang]).click();
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  await expect(page.getByText(`XXXXXXX${MAJED.mobile.slice(-3)}`)).toBeVisible();
  const code = field(page, T.code[lang]);
  await code.fill(sandbox.control.lastCode(id) ?? 'none sent');
  await code.press('Enter');
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a claimant lists the claims, finds one, and uploads its missing documents and an invoice', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang);
      await logIn(page, sandbox, lang, MAJED.id);

      await expect(exactly(page, '120045')).toBeVisible();
      await expect(exactly(page, '98031')).toBeVisible();
      await expectAccessible(page);
      await field(page, T.search[lang]).fill('zz');
      await expect(page.getByText(T.noMatch[lang])).toBeVisible();
      await field(page, T.search[lang]).fill('8755');
      await expect(exactly(page, '120045')).toHaveCount(0);
      await exactly(page, '87555').click();

      // Closed, with documents missing: both follow-ups.
      await expect(page.getByRole('heading', { name: T.details[lang], exact: true })).toBeVisible();
      await expect(exactly(page, MAJED.id)).toBeVisible();
      await expectAccessible(page);
      const invoice = page.waitForEvent('filechooser');
      await button(page, T.invoice[lang]).click();
      await (await invoice).setFiles({
        name: 'invoice.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4'),
      });
      await expect(dialog(page).getByText(T.uploaded[lang])).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toHaveCount(0);
      const [sentInvoice] = sandbox.control.requests('api/Motor/ReUploadClaimDocs').map((r) => r.body as object[]);
      expect(sentInvoice).toEqual([
        expect.objectContaining({
          claimno: '602118',
          cS_DOC_TYPE: 'pdf',
          path: expect.stringMatching(/_invoice\.pdf$/),
        }),
      ]);

      await button(page, T.reupload[lang]).click();
      const chooser = page.waitForEvent('filechooser');
      const [letter] = MAJED.claims[2].missingDocs;
      await button(page, `${lang === 'ar' ? letter.aName : letter.eName}, ${T.addDocument[lang]}`).click();
      await button(page, T.gallery[lang]).click();
      await (await chooser).setFiles(PHOTO);
      await expect(button(page, T.gallery[lang])).toHaveCount(0);
      await expectAccessible(page);
      await button(page, T.reupload[lang]).click();
      await expect(dialog(page).getByText(T.uploaded[lang])).toBeVisible();
      const sent = sandbox.control.requests('api/Motor/ReUploadClaimDocs').at(-1)?.body as { path: string }[];
      expect(sent.map((e) => e.path.replace(/^.*T[\d_.]+_/, ''))).toEqual(['Bank letter0.png']);
    });

    test('what a login that cannot go on is told', async ({ page, sandbox, consoleErrors }) => {
      consoleErrors.allow(refusedWith(503));
      await openLogin(page, lang);
      for (const [id, told] of [
        ['1011111111', T.notClaimant[lang]],
        ['2045678913', T.noClaims[lang]],
      ] as const) {
        await field(page, T.id[lang]).fill(id);
        await button(page, T.next[lang]).click();
        await expect(dialog(page).getByText(told)).toBeVisible();
        await expectAccessible(page);
        await page.keyboard.press('Escape');
        await expect(dialog(page)).toHaveCount(0);
      }
      sandbox.control.setFault({ path: 'api/Motor/GetClaimDetails', mode: 'status', status: 503, times: 1 });
      await field(page, T.id[lang]).fill(MAJED.id);
      await button(page, T.next[lang]).click();
      await expect(dialog(page).getByText(T.generic[lang])).toBeVisible();
      await expect(field(page, T.id[lang])).toHaveValue(MAJED.id);
    });
  });
}
