/*
 * Takes a customer through the motor purchase in both languages: login with a code, naming the
 * vehicle, then completing its details up to the quotation step. The first three tests cover a
 * citizen with a registered car, a resident buying a car from its owner, and an imported car known
 * by its customs number; the fourth covers refusals and failures. openLogin and searchAndVerify
 * are the shared way in, with the login fields filled by the test in between. What the app sends
 * is checked against the sandbox's request log as well as on the screen.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, expectAccessible, refusedWith, test } from './fixtures/app';
import { chooseByArrows, expectHeadingFocused, turnByEnter } from './fixtures/screen_checks';

type Lang = 'en' | 'ar';

/** The app's texts, in both languages. */
const T = {
  motorTile: { en: 'Motor Insurance', ar: 'تأمين المركبات' },
  issuePolicy: { en: 'Issue Policy', ar: 'إصدار وثيقة' },
  claimSubmission: { en: 'CLAIM SUBMISSION', ar: 'تقديم مطالبة' },
  landing: { en: 'DRIVE SAFE\nAND GET INSURED', ar: 'قُد بأمان\nواحصل على التأمين' },
  loginTitle: { en: 'Issue A New Policy', ar: 'إصدار وثيقة جديدة' },
  idNumber: { en: 'ID/IQAMA Number', ar: 'رقم الهوية / الإقامة' },
  mobile: { en: 'Mobile Number', ar: 'رقم الجوال' },
  hijri: { en: 'Birthdate in Hijri', ar: 'تاريخ الميلاد بالهجري' },
  gregorian: { en: 'Birthdate', ar: 'تاريخ الميلاد' },
  day: { en: 'Day', ar: 'يوم' },
  month: { en: 'Month', ar: 'شهر' },
  year: { en: 'Year', ar: 'سنة' },
  sponsorSwitch: { en: 'Search with sponsor number', ar: 'البحث بواسطة رقم الكفيل' },
  sponsor: { en: 'Sponsor Number', ar: 'رقم الكفيل / المنشأة' },
  search: { en: 'Search', ar: 'بحث' },
  otpTitle: { en: 'OTP Verification', ar: 'تأكيد رمز التحقق' },
  code: { en: 'Verification Code', ar: 'رمز التحقق' },
  verify: { en: 'Verify', ar: 'تأكيد' },
  welcome: { en: 'Welcome', ar: 'مرحباً' },
  vehicleDetails: { en: 'Vehicle Details', ar: 'تفاصيل المركبة' },
  newInsurance: { en: 'New Insurance', ar: 'تأمين جديد' },
  transfer: { en: 'Transfer Ownership', ar: 'نقل ملكية' },
  owner: { en: 'Owner ID/IQAMA', ar: 'رقم هوية / إقامة المالك' },
  custom: { en: 'Custom Number', ar: 'الرقم الجمركي' },
  sequenceNumber: { en: 'Enter Your Sequence Number', ar: 'ادخل الرقم التسلسلي' },
  customNumber: { en: 'Enter Your Custom Number', ar: 'ادخل الرقم الجمركي' },
  modelYear: { en: 'Model Year', ar: 'سنة الصنع' },
  next: { en: 'Next', ar: 'التالي' },
  back: { en: 'Back', ar: 'تراجع' },
  plate: { en: 'Plate', ar: 'اللوحة' },
  value: { en: 'Vehicle Value', ar: 'قيمة المركبة' },
  invalidValue: { en: 'Invalid Vehicle Value', ar: 'قيمة المركبة غير صالحة' },
  required: { en: 'This Field Is Required!', ar: 'هذا الحقل مطلوب!' },
  chassis: { en: 'Chassis Number', ar: 'رقم الشاسيه' },
  invalidChassis: { en: 'Invalid chassis number', ar: 'رقم شاسيه غير صالح' },
  color: { en: 'Color', ar: 'اللون' },
  maker: { en: 'Vehicle Maker', ar: 'صانع المركبة' },
  model: { en: 'Vehicle Model', ar: 'نوع المركبة' },
  white: { en: 'White', ar: 'أبيض' },
  toyota: { en: 'Toyota', ar: 'تويوتا' },
  lada: { en: 'Lada', ar: 'لادا' },
  corolla: { en: 'Corolla', ar: 'كورولا' },
  hyundai: { en: 'Hyundai', ar: 'هيونداي' },
  elantra: { en: 'Elantra', ar: 'النترا' },
  noModels: {
    en: "We couldn't find any information about the vehicle model, please visit the nearst branch to register this vehicle.",
    ar: 'لم نتمكن من العثور عن اي معلومات حول نوع هذه المركبة الرجاء مراجعة أقرب فرع لتسجيل المركبة',
  },
  // The register's no, in its own words.
  notFound: { en: 'No vehicle was found.', ar: 'لم يتم العثور على مركبة.' },
  noInternet: { en: 'No internet connection', ar: 'لا يوجد اتصال بالانترنت' },
  memberFailed: {
    en: 'There was a problem while retrieving member information',
    ar: 'حصلت مشكلة أثناء استرداد المعلومات الشخصية',
  },
  refusal: {
    en: 'The ID holder has an unpaid traffic fine; the policy cannot be issued.',
    ar: 'على صاحب الهوية مخالفة مرورية غير مسددة؛ لا يمكن إصدار الوثيقة.',
  },
};

/**
 * Day and month are typed without a leading zero; the request is expected to carry them padded, as
 * '07-03-1410'.
 */
const CITIZEN = {
  id: '1011111111',
  mobile: '0551110001',
  birth: ['7', '3', '1410'],
  first: { en: 'Salem', ar: 'سالم' },
};
/**
 * Has no birth date because this customer is looked up by sponsor number instead.
 */
const RESIDENT = { id: '2011111111', mobile: '0561110002', sponsor: '7001234567', first: { en: 'Ahmed', ar: 'أحمد' } };

/**
 * Exact names matter here: a loose match is case-insensitive and accepts parts of longer names.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The opened bodies the sandbox received on one path, oldest first. */
const bodies = (sandbox: Sandbox, path: string) => sandbox.control.requests(path).map((r) => r.body);

/** From home's motor tile to the purchase's login, in the language the app starts in. */
async function openLogin(page: Page, lang: Lang, scan = false): Promise<void> {
  await page.addInitScript((l) => window.localStorage.setItem('lang', l), lang);
  await page.goto('/');
  // The stored language also has to turn the page's direction, which is checked before any step is
  // taken.
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await button(page, T.motorTile[lang]).click();
  await expect(page.getByRole('heading', { name: T.motorTile[lang], exact: true })).toBeVisible();
  await expect(button(page, T.claimSubmission[lang])).toBeVisible();
  // The scans on the way are optional, so a test that is about something else can skip them.
  if (scan) await expectAccessible(page);
  await button(page, T.issuePolicy[lang]).click();
  // The button is called "Issue Policy" on the motor services and on this landing alike. Waiting
  // for the landing's heading keeps the next press from hitting the first button twice.
  await expectHeadingFocused(page, T.landing[lang]);
  if (scan) await expectAccessible(page);
  await button(page, T.issuePolicy[lang]).click();
  await expectHeadingFocused(page, T.loginTitle[lang]);
}

/**
 * The three boxes are named by the date's label and their own part, for example "Birthdate in
 * Hijri: Day", so the label passed in must be the one the form shows for that ID.
 */
async function fillBirth(page: Page, label: string, lang: Lang, [day, month, year]: string[]): Promise<void> {
  await field(page, `${label}: ${T.day[lang]}`).fill(day);
  await field(page, `${label}: ${T.month[lang]}`).fill(month);
  await field(page, `${label}: ${T.year[lang]}`).fill(year);
}

/** Search, then the code the sandbox sent. */
async function searchAndVerify(page: Page, sandbox: Sandbox, lang: Lang, id: string, scan = false): Promise<void> {
  // Enter in the last field searches; the code page opens on its code field, and Enter there verifies.
  await field(page, T.mobile[lang]).press('Enter');
  await expect(page.getByRole('heading', { name: T.otpTitle[lang] })).toBeVisible();
  // The caller has to have filled the login form already. The focus check matters for keyboard
  // use, since fill would focus the field by itself and hide a page that opened elsewhere.
  const code = field(page, T.code[lang]);
  await expect(code).toBeFocused();
  if (scan) await expectAccessible(page);
  // Looked up by the ID that was typed, after the code page has opened, so a repeated login uses
  // its own latest code.
  await code.fill(sandbox.control.lastCode(id) ?? 'none sent');
  await code.press('Enter');
}

/** Closes the dialog by a tap beside it, and waits until it has gone. */
async function dismiss(page: Page): Promise<void> {
  // A click aims at the middle of its target by default, where the dialog lies; the corner at 10,
  // 10 hits the barrier beside it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
}

/**
 * Picks an entry from a drop-down and returns when the drop-down shows it. That last wait lets the
 * caller go on to something that depends on the choice, such as the models of a maker.
 */
async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await expect(page.getByRole('combobox', { name: dropDown, exact: true })).toContainText(entry);
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`in ${lang}`, () => {
    test('a citizen logs in with a Hijri birth date and names a registered car by its sequence number', async ({
      page,
      sandbox,
    }) => {
      await openLogin(page, lang, true);
      await field(page, T.idNumber[lang]).fill(CITIZEN.id);
      // The Hijri label appears in answer to the ID typed above; the resident in the next test
      // gets the Gregorian one.
      await expect(page.getByText(T.hijri[lang], { exact: true })).toBeVisible();
      // The page's switch is the sponsor search, which is not offered for this ID.
      await expect(page.getByRole('switch')).toHaveCount(0);
      await fillBirth(page, T.hijri[lang], lang, CITIZEN.birth);
      await field(page, T.mobile[lang]).fill(CITIZEN.mobile);
      await expectAccessible(page);
      await searchAndVerify(page, sandbox, lang, CITIZEN.id, true);

      await expect(page.getByText(`${T.welcome[lang]} ${CITIZEN.first[lang]}!`)).toBeVisible();
      // The name of the marked step tells both the position, first of three, and its title.
      await expect(page.getByTestId('motor-step-current')).toHaveAccessibleName(`1/3 ${T.vehicleDetails[lang]}`);
      // Compared as a whole list, so exactly one lookup was made. The birth date typed as 7, 3 and
      // 1410 arrives as one padded string, and sponsorId is null because that search was not used.
      expect(bodies(sandbox, 'api/Motor/GetmMemberDetails')).toEqual([
        {
          idNumber: CITIZEN.id,
          memberType: 1,
          idTypeEnum: 1,
          birthDate: '07-03-1410',
          sponsorId: null,
          clientId: '',
          mobileNo: CITIZEN.mobile,
        },
      ]);
      await expectAccessible(page);

      // Pressed with the number still empty, to bring up the message for a required field.
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.required[lang])).toBeVisible();
      // Arabic-Indic digits are taken as digits.
      await field(page, T.sequenceNumber[lang]).fill('١٢٣٤٥٦٧٨٩');
      await button(page, T.next[lang]).click();

      // The plate is spoken left to right in Arabic too: set apart by Unicode isolates.
      await expect(page.getByRole('img', { name: `${T.plate[lang]}: \u20661234 J B A\u2069` })).toBeVisible();
      // The number typed in Arabic-Indic digits is sent in Latin ones. The refused first press
      // sent nothing, and the owner is the customer who logged in, since this is not a transfer.
      expect(bodies(sandbox, 'api/Motor/UploadVechaielRequest')).toEqual([
        {
          idRequest: '123456789',
          vehicleIdType: 2,
          modelYear: null,
          ownerId: CITIZEN.id,
          clientId: 'string',
          city: 'string',
        },
      ]);
      // Maker and model are expected in Arabic in both languages, so these two texts are not taken
      // from T.
      await expect(page.getByText('تويوتا', { exact: true })).toBeVisible();
      await expect(page.getByText('كامري', { exact: true })).toBeVisible();
      await expect(page.getByText('JTNB11HK8J3012345')).toBeVisible();
      await expectAccessible(page);

      const value = field(page, T.value[lang]);
      // One above the highest accepted value: 500001 is refused and 500000 passes below, so the
      // limit itself is allowed. The field groups the digits while the test types plain ones.
      await value.fill('500001');
      await expect(value).toHaveValue('500,001');
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.invalidValue[lang])).toBeVisible();
      await value.fill('500000');
      await button(page, T.next[lang]).click();
      // The message has to go once the value is corrected, not merely stay while the form moves
      // on.
      await expect(page.getByText(T.invalidValue[lang])).toHaveCount(0);
      // A registered car asks for no list.
      expect(bodies(sandbox, 'api/Motor/GetVehicleMakes')).toEqual([]);
      // A car of that value is not priced: the quotation step sends the customer to a branch.
      await expect(
        page.getByText(
          lang === 'ar'
            ? 'الرجاء التوجه لأقرب فرع لإصدار الوثيقة.'
            : 'Please visit the nearest branch to issue a policy.',
        ),
      ).toBeVisible();
      // More than one button can carry this name, and a click on several matches throws. first()
      // settles on the earliest in the page.
      await page
        .getByRole('button', { name: lang === 'ar' ? 'تراجع' : 'Back', exact: true })
        .first()
        .click();
      // Leaving the quotation leads to the vehicle's value again, one step back and not out of the
      // purchase.
      await expect(field(page, T.value[lang])).toBeVisible();

      // Back to step 1, which kept its number; back again is the motor services, not the login.
      // The step's own Back, after the app bar's (both named "Back" in English).
      await page.getByRole('button', { name: T.back[lang], exact: true }).last().click();
      await expect(field(page, T.sequenceNumber[lang])).toHaveValue('123456789');
      await page.getByRole('button', { name: T.back[lang], exact: true }).last().click();
      await expect(page.getByRole('heading', { name: T.motorTile[lang], exact: true })).toBeVisible();
      // Pressed twice because two screens in a row have a button of this name, first the motor
      // services and then the landing.
      await button(page, T.issuePolicy[lang]).click();
      await button(page, T.issuePolicy[lang]).click();
      // Leaving the purchase ends the login: the form opens without the ID that was typed before.
      await expect(field(page, T.idNumber[lang])).toHaveValue('');
    });

    test('a resident logs in by sponsor number and looks up a car bought from its owner', async ({ page, sandbox }) => {
      await openLogin(page, lang);
      await field(page, T.idNumber[lang]).fill(RESIDENT.id);
      // Exact is needed here because "Birthdate" is also the beginning of "Birthdate in Hijri".
      await expect(page.getByText(T.gregorian[lang], { exact: true })).toBeVisible();
      // Turned on by keyboard. The sponsor number then stands in for the birth date, which the
      // request below sends as null.
      await turnByEnter(page.getByRole('switch', { name: T.sponsorSwitch[lang] }));
      await field(page, T.sponsor[lang]).fill(RESIDENT.sponsor);
      await field(page, T.mobile[lang]).fill(RESIDENT.mobile);
      await expectAccessible(page);
      await searchAndVerify(page, sandbox, lang, RESIDENT.id);
      await expect(page.getByText(`${T.welcome[lang]} ${RESIDENT.first[lang]}!`)).toBeVisible();
      // Within an array toMatchObject still demands the same number of entries, so this proves a
      // single lookup while leaving the other fields open.
      expect(bodies(sandbox, 'api/Motor/GetmMemberDetails')).toMatchObject([
        { idNumber: RESIDENT.id, idTypeEnum: 2, birthDate: null, sponsorId: RESIDENT.sponsor },
      ]);

      // Moves from the first choice to the other with the arrow keys, the way a radio group is
      // worked without a mouse.
      await chooseByArrows(
        page,
        page.getByRole('radio', { name: T.newInsurance[lang] }),
        page.getByRole('radio', { name: T.transfer[lang] }),
      );
      // A transfer cannot be made by customs number, so that choice must disappear.
      await expect(page.getByRole('radio', { name: T.custom[lang] })).toHaveCount(0);
      await field(page, T.sequenceNumber[lang]).fill('123456789');
      await field(page, T.owner[lang]).fill(CITIZEN.id);
      await expectAccessible(page);
      await button(page, T.next[lang]).click();
      await expect(page.getByRole('img', { name: `${T.plate[lang]}: \u20661234 J B A\u2069` })).toBeVisible();
      // The owner sent is the seller typed into the form, not the resident who logged in.
      expect(bodies(sandbox, 'api/Motor/UploadVechaielRequest')).toMatchObject([
        { idRequest: '123456789', vehicleIdType: 2, ownerId: CITIZEN.id },
      ]);
    });

    test('an imported car named by its customs number takes its chassis, colour, maker and model', async ({
      page,
      sandbox,
      clock,
    }) => {
      await openLogin(page, lang);
      await field(page, T.idNumber[lang]).fill(CITIZEN.id);
      await fillBirth(page, T.hijri[lang], lang, CITIZEN.birth);
      await field(page, T.mobile[lang]).fill(CITIZEN.mobile);
      await searchAndVerify(page, sandbox, lang, CITIZEN.id);

      await page.getByRole('radio', { name: T.custom[lang] }).click();
      await field(page, T.customNumber[lang]).fill('998877665');
      // Pressed without a model year, which is required next to a customs number.
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.required[lang])).toBeVisible();
      // Taken from the test's clock, not the machine's, so the expected list does not move with
      // the day of the run. With a clock in 2025, the first entry would be 2026.
      const nextYear = String(clock.day().year + 1);
      await page.getByRole('combobox', { name: T.modelYear[lang], exact: true }).click();
      await expect(page.getByRole('menuitem')).toHaveCount(12);
      await expect(page.getByRole('menuitem').first()).toHaveText(nextYear);
      // A fixed year, so the clock has to stay at a date whose twelve entries include 2025.
      await page.getByRole('menuitem', { name: '2025', exact: true }).click();
      await button(page, T.next[lang]).click();

      await expect(page.getByRole('combobox', { name: T.maker[lang], exact: true })).toBeVisible();
      // The chosen year travels as a number, where the lookup by sequence number sent null.
      expect(bodies(sandbox, 'api/Motor/UploadVechaielRequest')).toMatchObject([
        { idRequest: '998877665', vehicleIdType: 1, modelYear: 2025, ownerId: CITIZEN.id },
      ]);
      // The record lacks the colour and the maker: both lists come with the step.
      await expect.poll(() => bodies(sandbox, 'api/Motor/GetVehicleColors').length).toBe(1);
      // poll repeats the reading until the request has arrived; a plain expect would read the log
      // once, perhaps too early.
      await expect.poll(() => bodies(sandbox, 'api/Motor/GetVehicleMakes').length).toBe(1);
      await expectAccessible(page);

      // A maker without models says so; another maker's models replace its choice.
      await choose(page, T.maker[lang], T.lada[lang]);
      // choose has already seen the maker accepted, so the message comes from the search for its
      // models.
      await expect(page.getByText(T.noModels[lang])).toBeVisible();
      await dismiss(page);
      await choose(page, T.maker[lang], T.toyota[lang]);
      await choose(page, T.model[lang], T.corolla[lang]);
      // One request for each maker chosen so far, in order. The maker is sent by its Arabic name
      // even when the app runs in English.
      expect(bodies(sandbox, 'api/Motor/GetVehiclesModels')).toEqual([{ makerDesc: 'لادا' }, { makerDesc: 'تويوتا' }]);
      // Another maker: the model chosen for Toyota goes, and Next asks for one of the new maker's.
      await choose(page, T.maker[lang], T.hyundai[lang]);
      // Checked before Next, so the old model is known to have gone by itself and not through
      // validation.
      await expect(page.getByRole('combobox', { name: T.model[lang], exact: true })).not.toContainText(T.corolla[lang]);
      await button(page, T.next[lang]).click();
      // Chassis, colour and value are still empty, and now the model too.
      await expect(page.getByText(T.required[lang])).toHaveCount(4);
      await choose(page, T.model[lang], T.elantra[lang]);
      // Filling one field clears its own message and leaves the other three standing.
      await expect(page.getByText(T.required[lang])).toHaveCount(3);

      // Sixteen characters, one short of the seventeen of a chassis number. The corrected one
      // below adds a final 6. Colour and value are filled as well, so that nothing else holds the
      // step back.
      await field(page, T.chassis[lang]).fill('JTMHV05J60412345');
      await choose(page, T.color[lang], T.white[lang]);
      await field(page, T.value[lang]).fill('85000');
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.invalidChassis[lang])).toBeVisible();
      await field(page, T.chassis[lang]).fill('JTMHV05J604123456');
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.invalidChassis[lang])).toHaveCount(0);
      // The quotation step opens; back from it, the step kept what was typed.
      await expect(
        page.getByRole('heading', { name: lang === 'ar' ? 'تفاصيل الوثيقة' : 'Policy Details' }),
      ).toBeVisible();
      await page
        .getByRole('button', { name: lang === 'ar' ? 'تراجع' : 'Back', exact: true })
        .first()
        .click();
      // The value comes back grouped, as it was shown when typed in as 85000.
      await expect(field(page, T.value[lang])).toHaveValue('85,000');
      await expectAccessible(page);
    });

    test('a refused lookup and a failed call show their messages and keep what was typed', async ({
      page,
      sandbox,
      consoleErrors,
    }) => {
      // The failed lookup below, and the request cut off for want of a connection.
      consoleErrors.allow(refusedWith(500));
      // The browser's own console message for the request that is aborted further down, separate
      // from the one for a failed answer.
      consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
      await openLogin(page, lang);
      // An ID the sandbox refuses with a reason of its own. The refusal comes after the code has
      // been verified, not at the search.
      await field(page, T.idNumber[lang]).fill('1033333333');
      await fillBirth(page, T.hijri[lang], lang, ['10', '10', '1400']);
      await field(page, T.mobile[lang]).fill(CITIZEN.mobile);
      await searchAndVerify(page, sandbox, lang, '1033333333');
      await expect(page.getByText(T.refusal[lang])).toBeVisible();
      await expectAccessible(page);
      await dismiss(page);
      // Behind the closed dialog is the login form again, with both the ID and the date as typed.
      await expect(field(page, T.idNumber[lang])).toHaveValue('1033333333');
      await expect(field(page, `${T.hijri[lang]}: ${T.year[lang]}`)).toHaveValue('1400');

      await field(page, T.idNumber[lang]).fill(CITIZEN.id);
      await fillBirth(page, T.hijri[lang], lang, CITIZEN.birth);
      // Fails the member lookup once, after the code has been accepted. The following attempt then
      // succeeds with the same details.
      sandbox.control.setFault({ path: 'api/Motor/GetmMemberDetails', mode: 'status', status: 500, times: 1 });
      await searchAndVerify(page, sandbox, lang, CITIZEN.id);
      await expect(page.getByText(T.memberFailed[lang])).toBeVisible();
      await dismiss(page);
      // The mobile is kept, which the next line relies on: searchAndVerify presses Enter in that
      // field without typing a number.
      await expect(field(page, T.mobile[lang])).toHaveValue(CITIZEN.mobile);

      await searchAndVerify(page, sandbox, lang, CITIZEN.id);
      // Has the length of a valid number but belongs to no car in the sandbox, so the answer is a
      // refusal and not a required-field message.
      await field(page, T.sequenceNumber[lang]).fill('555555555');
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.notFound[lang])).toBeVisible();
      await dismiss(page);
      // No connection at all is told as such.
      await page.route('**/api/Motor/UploadVechaielRequest**', (route) => route.abort('internetdisconnected'));
      // The aborted request never gets an answer, unlike the earlier faults that return a status,
      // and the app has to tell the two apart.
      await button(page, T.next[lang]).click();
      await expect(page.getByText(T.noInternet[lang])).toBeVisible();
      // Removes the interception set above, so later requests would reach the sandbox again.
      await page.unrouteAll();
      await dismiss(page);
      await expect(field(page, T.sequenceNumber[lang])).toHaveValue('555555555');
    });
  });
}
