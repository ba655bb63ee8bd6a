/*
 * Walks the health insurance member area end to end against a sandbox back-end, checking both what
 * the screen shows and what the app sent. Most tests go through `logIn`, which opens the offer
 * page, submits an ID and types the code read back from the sandbox; the out-of-date mobile test
 * takes those steps by hand because its login is interrupted. Requests are read from the sandbox's
 * log after the screen shows their result, so the order of screen checks and log checks matters.
 * The main tests run in both languages, and the expired policy test runs in English at several
 * fixed dates.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { DATE_INSTANTS, expect, expectAccessible, refusedWith, test } from './fixtures/app';

type Lang = 'en' | 'ar';

/**
 * The expected wording is written out per language, so a changed text in the app makes a lookup
 * miss. Where one entry serves two places, such as `tile` for the home button and the page
 * heading, both must keep the same words.
 */
const T = {
  tile: { en: 'Health Insurance', ar: 'التأمين الطبي' },
  proceed: { en: 'Proceed', ar: 'متابعة' },
  id: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  next: { en: 'Next', ar: 'التالي' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  verify: { en: 'Verify', ar: 'تأكيد' },
  back: { en: 'Back', ar: 'تراجع' },
  familyMembers: { en: 'Family Members', ar: 'عائلتي' },
  policyInquiry: { en: 'Policy Inquiry', ar: 'استعلام عن وثيقة' },
  policyDetails: { en: 'Policy Details', ar: 'تفاصيل الوثيقة' },
  active: { en: 'Active', ar: 'سارية' },
  expired: { en: 'Expired', ar: 'منتهية' },
  dependants: { en: 'Dependants', ar: 'التابعين' },
  daughter: { en: 'Daughter', ar: 'إبنتي' },
  son: { en: 'Son', ar: 'إبني' },
  spouse: { en: 'Spouse', ar: 'الزوج / الزوجة' },
  embassyTile: { en: 'Embassy Letter', ar: 'خطاب السفارة' },
  newLetter: { en: 'New Embassy Letter', ar: 'خطاب جديد' },
  selectMember: { en: 'Select Member', ar: 'اختر المؤمن' },
  passport: { en: 'Passport Number', ar: 'رقم جواز السفر' },
  generate: { en: 'Generate Letter', ar: 'إنشاء خطاب' },
  required: { en: 'This Field Is Required!', ar: 'هذا الحقل مطلوب!' },
  benefitsTile: { en: 'Medical Benefits', ar: 'المنافع الطبية' },
  coverage: { en: 'Policy Coverage', ar: 'تغطيات الوثيقة' },
  sar: { en: 'SAR', ar: 'ر.س' },
  providersTile: { en: 'Service Providers', ar: 'مزودي الخدمات' },
  city: { en: 'City', ar: 'المدينة' },
  // The city list is always asked for in English.
  riyadh: { en: 'Riyadh', ar: 'Riyadh' },
  results: { en: 'Search Results:', ar: 'نتائج البحث:' },
  providerName: { en: 'Provider name', ar: 'اسم مزود الخدمة' },
  location: { en: 'Location', ar: 'الموقع' },
  noAddress: { en: 'Unfortunately No Available Address', ar: 'عذراً لا يتوفر لدينا العنوان' },
  updateNeeded: { en: 'Your mobile need to be updated', ar: 'رقم جوالك بحاجة الى تحديث' },
  update: { en: 'Update', ar: 'تحديث' },
  newMobile: { en: 'New Mobile Number', ar: 'رقم الجوال الجديد' },
  menu: { en: 'Menu', ar: 'القائمة' },
  notOwned: {
    en: "This mobile doesn't match with the provided IQAMA/ID",
    ar: 'هذا الجوال لا يتطابق مع الإقامة المدخلة',
  },
  generic: {
    en: 'We encountered an unexpected error please try again later',
    ar: 'لقد حصل خطأ غير متوقع الرجاء المحاولة لاحقا',
  },
};

const ABDULLAH = { id: '1023456789', mobile: '0551234567', name: 'Abdullah Saeed Al-Qahtani' };
const OMAR = { id: '2034567891', mobile: '0569876543', name: 'Omar Khaled Haddad' };
/**
 * This member has no `mobile` because his test types the numbers itself. `logIn` requires one, so
 * he cannot be passed to it.
 */
const FAHAD = { id: '1098765432' };

/**
 * The name must be the button's whole accessible name. Provider buttons further down carry more
 * text than one label and are therefore found by pattern.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** What the sandbox logged on a path. */
const logged = (sandbox: Sandbox, path: string) => sandbox.control.requests(path);

/**
 * Loads the app from its root, so calling it in the middle of a test starts over from home. A
 * second call registers the init script again, which is harmless because it writes the same
 * language.
 */
async function openOffer(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await button(page, T.tile[lang]).click();
  await expect(page.getByRole('heading', { name: T.tile[lang], exact: true })).toBeVisible();
}

/**
 * Expects the ID form to be on screen already; it neither opens the form nor waits for the answer.
 */
async function submitId(page: Page, lang: Lang, id: string): Promise<void> {
  await page.getByRole('textbox', { name: T.id[lang], exact: true }).fill(id);
  await button(page, T.next[lang]).click();
}

/** From home to the member area's home, with the code the sandbox "sent". */
async function logIn(page: Page, sandbox: Sandbox, lang: Lang, who: { id: string; mobile: string }): Promise<void> {
  await openOffer(page, lang);
  await button(page, T.proceed[lang]).click();
  await submitId(page, lang, who.id);
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  // The mask keeps the last three digits: 0551234567 must show as XXXXXXX567.
  await expect(page.getByText(`XXXXXXX${who.mobile.slice(-3)}`)).toBeVisible();
  // The code is read only once the verification page is up, since by then the login has been
  // answered. `lastCode` may yield nothing, and `fill` needs a string, hence the fallback.
  await page.getByRole('textbox', { name: T.code[lang], exact: true }).fill(sandbox.control.lastCode(who.id) ?? '');
  await button(page, T.verify[lang]).click();
  // This button marks the member area as ready, so callers can go straight on to its tiles or to
  // the request log.
  await expect(button(page, T.familyMembers[lang])).toBeVisible();
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a member logs in, sees the family and the policy, and leaving the area logs out', async ({
      page,
      sandbox,
    }) => {
      await openOffer(page, lang);
      await expectAccessible(page);
      await button(page, T.proceed[lang]).click();
      // Pressed with the ID still empty to bring up the required message. No login follows from
      // here: `logIn` below reloads the app and begins again.
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.required[lang])).toBeVisible();
      await expectAccessible(page);
      await logIn(page, sandbox, lang, ABDULLAH);
      await expectAccessible(page);
      const [members] = logged(sandbox, 'api/Health/MemberDetails');
      // The member number sent here is not the ID typed at login; the app has to take it from
      // elsewhere than the form. Comparing the whole query also fails on an extra parameter.
      expect(members.query).toEqual({ MemberId: '30218457-00' });
      expect(members.headers.authorization).toMatch(/^Bearer /);

      await button(page, T.familyMembers[lang]).click();
      await expect(page.getByRole('heading', { name: T.dependants[lang] })).toBeVisible();
      await expect(page.getByText(ABDULLAH.name, { exact: true })).toBeVisible();
      await expect(page.getByText(T.daughter[lang])).toBeVisible();
      await expect(page.getByText(T.son[lang])).toBeVisible();
      await expect(page.getByText(T.spouse[lang])).toBeVisible();
      await expectAccessible(page);
      await button(page, T.back[lang]).click();

      await button(page, T.policyInquiry[lang]).click();
      await expect(page.getByRole('heading', { name: T.policyDetails[lang] })).toBeVisible();
      await expect(page.getByText(T.active[lang], { exact: true })).toBeVisible();
      await expect(page.getByText('60412871')).toBeVisible();
      await expect(page.getByText('01/01/2026')).toBeVisible();
      // The full ID must appear nowhere, only its last four digits: 1023456789 becomes XXXXXX6789.
      // The policy checks above have already shown that the page is filled, so the zero count is
      // not met by an empty screen.
      await expect(page.getByText(ABDULLAH.id)).toHaveCount(0);
      await expect(page.getByText('XXXXXX6789')).toBeVisible();
      await expectAccessible(page);
      await button(page, T.back[lang]).click();
      // Coming back from an inner page neither reloads nor logs out.
      await expect(button(page, T.familyMembers[lang])).toBeVisible();
      // The log covers the whole test, so a single entry means that neither return from an inner
      // page fetched the member again.
      expect(logged(sandbox, 'api/Health/MemberDetails')).toHaveLength(1);

      // This Back is pressed on the member area's own home, so it leaves the area. The guest
      // greeting and the Proceed button on the next visit are the evidence of the logout.
      await button(page, T.back[lang]).click();
      await expect(page.getByRole('button', { name: T.menu[lang], exact: true })).toBeVisible();
      await expect(page.getByText(lang === 'en' ? 'Hello, Guest!' : 'مرحباً, زائر!')).toBeVisible();
      // A new visit needs a new login.
      await button(page, T.tile[lang]).click();
      await expect(button(page, T.proceed[lang])).toBeVisible();
    });

    test('a member whose mobile is out of date updates it and then gets the code on the new one', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      // The back-end answers the login with a 400 that asks for the update.
      consoleErrors.allow(refusedWith(400));
      await openOffer(page, lang);
      await button(page, T.proceed[lang]).click();
      // `logIn` does not fit here: it expects the verification page straight after the ID, whereas
      // this member first gets the request to update his mobile.
      await submitId(page, lang, FAHAD.id);
      await expect(page.getByText(T.updateNeeded[lang])).toBeVisible();
      await expectAccessible(page);
      await button(page, T.update[lang]).click();
      const mobile = page.getByRole('textbox', { name: T.newMobile[lang], exact: true });
      // A number that is not his is refused in the back-end's words.
      await mobile.fill('0551112222');
      // The notice and the form both have a button with this label. Playwright refuses to click a
      // locator that matches two elements, so the test waits until one is left.
      await expect(button(page, T.update[lang])).toHaveCount(1);
      await button(page, T.update[lang]).click();
      await expect(page.getByText(T.notOwned[lang])).toBeVisible();
      // Closes the message by a click beside it. The last barrier is the one added latest in the
      // page, and the corner position avoids the centre, where a default click would land and the
      // dialog may sit.
      await page
        .getByTestId('dialog-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(page.getByText(T.notOwned[lang])).toHaveCount(0);
      // The ID is not typed again, so this step relies on the form having kept it. Sending it once
      // more brings the update notice back for the second attempt.
      await button(page, T.next[lang]).click();
      await button(page, T.update[lang]).click();
      await mobile.fill('0507654321');
      await expect(button(page, T.update[lang])).toHaveCount(1);
      await button(page, T.update[lang]).click();
      // The login is made again and its code goes to the new number.
      await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
      // 0507654321 ends in 321, so the mask shows that the code went to the new number.
      await expect(page.getByText('XXXXXXX321')).toBeVisible();
      // Destructuring takes the first logged request, which is the refused attempt; that is why
      // the expected mobile is 0551112222 and not the number accepted later.
      const [update] = logged(sandbox, 'api/OTP/UpdateMobileNumber');
      expect(update.body).toEqual({ iqamaId: FAHAD.id, lobId: 2, policyNumber: 60450024, mobileNo: '0551112222' });
      // Read this late on purpose: the login was made again after the update, and the code wanted
      // is the one from that login.
      await page
        .getByRole('textbox', { name: T.code[lang], exact: true })
        .fill(sandbox.control.lastCode(FAHAD.id) ?? '');
      await button(page, T.verify[lang]).click();
      await expect(button(page, T.familyMembers[lang])).toBeVisible();
    });

    test('an embassy letter is made for the chosen member and opens outside the app', async ({ page, sandbox }) => {
      await logIn(page, sandbox, lang, ABDULLAH);
      await button(page, T.embassyTile[lang]).click();
      await expect(page.getByRole('heading', { name: T.newLetter[lang] })).toBeVisible();
      await button(page, T.generate[lang]).click();
      // Two messages, one for the unchosen member and one for the empty passport number.
      await expect(page.getByText(T.required[lang])).toHaveCount(2);
      await expectAccessible(page);
      await page.getByRole('combobox', { name: T.selectMember[lang], exact: true }).click();
      // Picks a dependant and not the member who logged in, so the code ending in -03 in the link
      // and in the query below proves that the choice was used.
      await page.getByRole('menuitem', { name: 'Lama Abdullah Al-Qahtani', exact: true }).click();
      await page.getByRole('textbox', { name: T.passport[lang], exact: true }).fill('P7654321');

      // A reply without a link is a failure: the page stays with what was typed.
      sandbox.control.setFault({
        path: 'api/Health/GetEmbassyLetter',
        mode: 'status',
        status: 200,
        body: { embassyLink: null },
        times: 1,
      });
      // The planted fault lasts for one call, so this press gets the null link and the next one
      // gets the sandbox's ordinary reply. Its status is 200, which means the app has to look at
      // the body to see the failure.
      await button(page, T.generate[lang]).click();
      await expect(page.getByText(T.generic[lang])).toBeVisible();
      await page
        .getByTestId('dialog-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(page.getByRole('textbox', { name: T.passport[lang], exact: true })).toHaveValue('P7654321');

      // The wait is set up before the click and awaited after it; started later, it could miss a
      // popup that opens at once.
      const popup = page.waitForEvent('popup');
      await button(page, T.generate[lang]).click();
      const letter = await popup;
      expect(letter.url()).toBe(`${sandbox.mainUrl}documents/embassy-letter/M-30218457-03.pdf`);
      await letter.close();
      await expect(button(page, T.familyMembers[lang])).toBeVisible();
      const asked = logged(sandbox, 'api/Health/GetEmbassyLetter');
      // The last request is the one that produced the letter, after the failed try. Keys are
      // compared exactly as they are sent, `passportBumber` included.
      expect(asked.at(-1)?.query).toEqual({
        passportBumber: 'P7654321',
        policyNumber: '60412871',
        memberCode: 'M-30218457-03',
      });
    });

    test('the benefits show amounts as received, and a run-out token is refreshed on the way', async ({
      page,
      sandbox,
      clock,
    }) => {
      await logIn(page, sandbox, lang, ABDULLAH);
      // The page and the sandbox move on past the access token's 15 minutes, within the refresh token's day.
      await clock.advance(16 * 60_000);
      // The first call to need the token after it has run out, so the refresh has to happen on the
      // way to this page.
      await button(page, T.benefitsTile[lang]).click();
      await expect(page.getByRole('heading', { name: T.coverage[lang] })).toBeVisible();
      // The amounts are compared as text, with their uneven decimals: 1,500.75 beside 50,000.0.
      // Reformatting them as numbers, to 50,000 or 50,000.00 for example, would break these
      // checks.
      await expect(page.getByText(`1,500.75 ${T.sar[lang]}`)).toBeVisible();
      await expect(page.getByText(`50,000.0 ${T.sar[lang]}`)).toBeVisible();
      await expect(page.getByText(`1,000,000.0 ${T.sar[lang]}`)).toBeVisible();
      // The exact match counts only texts that are a lone dash, not longer texts with a hyphen in
      // them.
      await expect(page.getByText('-', { exact: true })).toHaveCount(2);
      await expectAccessible(page);
      const refreshed = logged(sandbox, 'api/HealthUserAuthentcation/RefreshToken');
      expect(refreshed).toHaveLength(1);
      const benefits = logged(sandbox, 'api/Health/BenefitDetails');
      // One comparison covers two facts: there was one request, and it was not refused. A token
      // renewed only after a rejected try would leave a refused entry here.
      expect(benefits.map((r) => r.refused)).toEqual([undefined]);
      // This call identifies the member by the ID typed at login, under `memberId`, unlike the
      // `MemberId` of the details and provider calls.
      expect(benefits[0].query).toEqual({ memberId: ABDULLAH.id });
    });

    test('providers are found by city and name, and one opens on the map', async ({ page, context, sandbox }) => {
      // The map page is another site's: it is answered here, never fetched.
      await context.route('https://www.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>map</body></html>' }),
      );
      // The route above is set on the context because the map opens in a new page, whose first
      // request a route on this page would not catch. It must be in place before a provider is
      // pressed.
      await logIn(page, sandbox, lang, ABDULLAH);
      await button(page, T.providersTile[lang]).click();
      await expect(page.getByRole('heading', { name: T.providersTile[lang] })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('combobox', { name: T.city[lang], exact: true }).click();
      await page.getByRole('menuitem', { name: T.riyadh[lang], exact: true }).click();
      await expect(page.getByText(`${T.results[lang]} 4`)).toBeVisible();
      // The city list's sheet has gone.
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      await expectAccessible(page);
      const filter = page.getByRole('textbox', { name: T.providerName[lang], exact: true });
      // The capitals are deliberate in effect: CARE has to find Riyadh Care Hospital, so the
      // filter must ignore case. Both languages narrow the list from four results to the same
      // hospital.
      await filter.fill(lang === 'en' ? 'CARE' : 'مستشفى');
      await expect(page.getByText(`${T.results[lang]} 1`)).toBeVisible();
      const hospital = lang === 'en' ? 'Riyadh Care Hospital' : 'مستشفى رعاية الرياض';
      const popup = page.waitForEvent('popup');
      // The button's name runs the provider's name and the location label together, with or
      // without space between them. The anchors at both ends keep a longer name from matching.
      await page.getByRole('button', { name: new RegExp(`^${hospital}\\s*${T.location[lang]}$`) }).click();
      expect((await popup).url()).toContain('24.7136');
      // Clearing the filter must bring all four results back, which the clinic below needs in
      // order to be listed again.
      await filter.fill('');
      await expect(page.getByText(`${T.results[lang]} 4`)).toBeVisible();
      const clinic = lang === 'en' ? 'Green Crescent Clinics' : 'عيادات الهلال الأخضر';
      await page.getByRole('button', { name: new RegExp(`^${clinic}\\s*${T.location[lang]}$`) }).click();
      // A provider without an address gives this dialog where the hospital gave a popup.
      await expect(page.getByText(T.noAddress[lang])).toBeVisible();
      await expectAccessible(page);
      const asked = logged(sandbox, 'api/Health/PointedProviders');
      // One entry for the whole test: choosing the city fetched the list, and typing, clearing and
      // opening providers asked for nothing more.
      expect(asked.map((r) => r.query)).toEqual([{ MemberId: '30218457-00', CityId: '1' }]);
    });
  });
}

// At an ordinary midday, at the turn of the year and on the eve of a leap day.
for (const [when, instant] of DATE_INSTANTS) {
  test.describe(`at ${when}`, () => {
    // Applies to this block alone and fixes the moment the test runs at, so the date checks do not
    // depend on the machine's calendar.
    test.use({ instant });

    test("a run-out policy shows as expired, with the resident's family", async ({ page, sandbox, clock }) => {
      await logIn(page, sandbox, 'en', OMAR);
      await button(page, T.policyInquiry.en).click();
      await expect(page.getByText(T.expired.en, { exact: true })).toBeVisible();
      // The policy ran out at the end of the year before last.
      await expect(page.getByText(`31/12/${clock.day().year - 2}`)).toBeVisible();
      await button(page, T.back.en).click();
      await button(page, T.familyMembers.en).click();
      await expect(page.getByText('Father', { exact: true })).toBeVisible();
      await expect(page.getByText(T.daughter.en, { exact: true })).toBeVisible();
    });
  });
}
