/*
 * Drives the complaint form through its rendered labels and roles, with the service and the photo
 * picker replaced by mocks. A test mounts the form with `mountForm`, fills it with the small
 * typing and choosing helpers, then checks either the screen or the form object handed to
 * `submitComplaint`. The choices must go product, category, sub-category, because each one loads
 * the list for the next. Timers are faked around every test, so the plate field's slide moves on
 * only when a test calls `wait`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { tapTwiceInOneTick } from '../../../test/double_tap';
import { type Either, left, right } from '../../core/entities/either';
import { Failure } from '../../core/entities/failure';
import { platformPickers } from '../../core/infrastructure/data_picker_platform';
import type { Lang } from '../../core/infrastructure/language_service';
import { photoResult, shownValue } from '../../core/presentation/fields/field_test_support';
import type { ProductCategory, ProductSubcategory } from '../domain/complaint_lookups';
import type { ComplaintSubmitForm } from '../domain/complaint_submit_form';
import {
  categoriesOf,
  cities,
  fakeComplaintsService,
  type Mounted,
  mountComplaintPage,
  products,
  subcategoriesOf,
} from './complaints_test_support';
import { SubmitComplainScreen } from './submit_complain_screen';

// Jest hoists `jest.mock` calls above the imports, so the factory has to `require` the mock itself
// instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Bare `jest.fn()` pickers return undefined until a test gives them a result. `attach` does that
// for the image library, the only picker programmed here.
jest.mock('../../core/infrastructure/data_picker_platform', () => ({
  platformPickers: {
    requestCameraPermissionsAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
    getDocumentAsync: jest.fn(),
  },
}));

/**
 * A string passed to `getAllByText` must match the whole text, so counting this message counts the
 * fields that show it.
 */
const REQUIRED = 'This Field Is Required!';

/**
 * Builds the fake service; `right` carries the complaint number, or null when there is none, and
 * `left` a failure. To make a lookup fail on opening, override its mock on the returned service
 * before mounting, since the products and cities are requested as the form opens.
 */
function gateway(submitted: Either<Failure, string | null> = right('10313')) {
  const service = fakeComplaintsService({
    products,
    categories: categoriesOf,
    subcategories: subcategoriesOf,
    locations: cities,
  });
  service.submitComplaint.mockResolvedValue(submitted);
  return service;
}

/**
 * Default arguments are evaluated on each call, so a test that passes no service gets a fresh
 * gateway and its call counts start at zero.
 */
const mountForm = (service = gateway(), lang: Lang = 'en') =>
  mountComplaintPage(<SubmitComplainScreen />, { service, lang });

/**
 * `changeText` hands over the whole new value, not single keys, so typing into a filled field
 * replaces its text. The async `act` lets the updates that follow settle before the next step.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * `getByRole` throws on no match and on several, so this works only for a name that is unique on
 * screen. The repeated "Upload File" buttons are therefore fetched with `getAllByRole`.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const submit = () => press('Submit');
// The plate field slides in and out on the clock; the tests move it on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The async variant also lets promise callbacks run between timers, which the plain one does not.
 * The tests pass 450 ms to get past the plate field's slide.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The two presses need separate `act` calls: the menu entries can be found only after the first
 * press has rendered the open menu.
 */
async function choose(dropDown: string, entry: string) {
  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: dropDown })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
}
/**
 * An empty string here means nothing is chosen, which is how the tests see that a dependent choice
 * was cleared.
 */
const chosen = (dropDown: string) => shownValue(screen.getByRole('combobox', { name: dropDown }));
/** The entries a tap on the drop-down lists; an empty list does not open. */
const listed = async (dropDown: string, close = 'Close') => {
  await act(async () => fireEvent.press(screen.getByRole('combobox', { name: dropDown })));
  // `queryAllByRole` returns an empty array instead of throwing, so a menu that did not open gives
  // `[]`.
  const names = screen.queryAllByRole('menuitem').map((e) => e.props.accessibilityLabel as string);
  // The menu is closed so that it does not stay over the form for the next step. With no entries
  // nothing opened, and looking for a close button could throw. The label depends on the language,
  // hence the `close` parameter.
  if (names.length > 0) await press(close);
  return names;
};

/**
 * Fills the contact fields, policy number, details and city, but leaves the product chain to the
 * test. The labels are English, so it fits only a form mounted in `en`. A test that needs a
 * different value types it afterwards.
 */
async function fillContactAndDetails() {
  await type('Full Name', 'Abdullah Saeed');
  await type('Iqama / ID', '1023456789');
  await type('Your Phone Number', '0551234567');
  await type('Email Address', 'abdullah@example.com');
  await type('Policy Number', '60412871');
  await type('Complaint Details', 'The tow truck was three hours late.');
  await choose('City', 'Jeddah');
}

async function attach(fileName: string) {
  // Queues one result for one launch of the library, so every attached photo needs its own call.
  jest.mocked(platformPickers.launchImageLibraryAsync).mockResolvedValueOnce(photoResult(fileName));
  const fields = screen.getAllByRole('button', { name: 'Upload File' });
  // The last upload field is the empty one; pressing a filled field would remove its photo. After
  // `first.jpg` there are two such buttons, and the one at index 1 is pressed.
  await act(async () => fireEvent.press(fields[fields.length - 1]));
  await press('Gallery');
}

/**
 * Reads the first argument of the latest `submitComplaint` call. The cast hides the undefined that
 * comes back if nothing was sent, so use it only after a submission that went through.
 */
const sentForm = (m: Mounted) => m.service.submitComplaint.mock.calls.at(-1)?.[0] as ComplaintSubmitForm;

describe('checks on Submit', () => {
  // Ten is the count with no product chosen: the plate field is absent then, and the claim
  // reference is not among the required fields.
  test('an empty form shows the required message under every required field and sends nothing', async () => {
    const m = await mountForm();
    await submit();
    // Name, ID, phone, e-mail, product, category, sub-category, policy number, city, details.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(10);
    expect(m.service.submitComplaint).not.toHaveBeenCalled();
  });

  // A null message means none of the three format messages may appear. The bad phone rows break
  // one thing each: 0651234567 has ten digits but starts with 06, while 055123456 starts with 05
  // but has only nine. The two ID rows differ only in their first digit.
  test.each([
    ['Your Phone Number', '0551234567', null],
    ['Your Phone Number', '0651234567', 'Invalid Phone Number'],
    ['Your Phone Number', '055123456', 'Invalid Phone Number'],
    ['Iqama / ID', '2034567891', null],
    ['Iqama / ID', '3034567891', 'Invalid ID / IQAMA'],
    ['Email Address', 'abdullah@', 'Please Enter A Valid Email!'],
    ['Policy Number', '60412871', null],
  ])('%s %j gives %s', async (label, text, message) => {
    await mountForm();
    await type(label, text);
    await submit();
    // All three messages are checked, not just the expected one, so a message raised by the wrong
    // field also fails the row. The untouched fields are empty and show the required message
    // instead.
    for (const m of ['Invalid Phone Number', 'Invalid ID / IQAMA', 'Please Enter A Valid Email!']) {
      if (m === message) expect(screen.getByText(m)).toBeTruthy();
      else expect(screen.queryByText(m)).toBeNull();
    }
  });

  // The rows go beyond the plain space because JavaScript's `trim` also strips the no-break space,
  // tab, line separator and ideographic space.
  test.each([
    ['blanks', '   '],
    ['a no-break space and a tab', '\u00A0\t'],
    ['a line separator and an ideographic space', '\u2028\u3000'],
  ])('a name and a description of %s are required, and nothing is sent', async (_, blank) => {
    const m = await mountForm();
    await fillContactAndDetails();
    await choose('Product', 'Medical Insurance');
    await choose('Product Category', 'Medical Approvals');
    await choose('Product Sub-Category', 'Sub 11');
    // The blanks overwrite valid values in an otherwise complete form, so a count of exactly two
    // points to these two fields.
    await type('Full Name', blank);
    await type('Complaint Details', blank);
    await submit();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(m.service.submitComplaint).not.toHaveBeenCalled();
  });

  test('the phone field takes digits only and stops at ten', async () => {
    await mountForm();
    // Dropping the letter leaves 0551234567899, and its first ten digits are 0551234567. The order
    // matters: cutting to ten characters first would leave 05a5123456, which is only nine digits.
    await type('Your Phone Number', '05a51234567899');
    expect(screen.getByLabelText('Your Phone Number').props.value).toBe('0551234567');
  });
});

describe('the product chain', () => {
  test('opening asks for the products and the cities; a category list waits for a product', async () => {
    const m = await mountForm();
    expect(m.service.products).toHaveBeenCalledTimes(1);
    expect(m.service.locations).toHaveBeenCalledTimes(1);
    // The tap itself must not ask for categories either, which is why the call check comes after
    // it.
    expect(await listed('Product Category')).toEqual([]);
    expect(m.service.productCategores).not.toHaveBeenCalled();
  });

  test('a product brings its categories, a category its sub-categories; a new product empties both', async () => {
    const m = await mountForm();
    await choose('Product', 'Motor Insurance');
    // The lookup is asked by the id of the chosen entry: 2 for the motor product here, then 21 for
    // its Claims category below.
    expect(m.service.productCategores).toHaveBeenLastCalledWith(2);
    expect(await listed('Product Category')).toEqual(['Claims', 'Roadside Assistance']);
    await choose('Product Category', 'Claims');
    expect(m.service.productSubcategores).toHaveBeenLastCalledWith(21);
    await choose('Product Sub-Category', 'Sub 21');

    await choose('Product', 'Medical Insurance');
    expect(chosen('Product Category')).toBe('');
    expect(chosen('Product Sub-Category')).toBe('');
    expect(await listed('Product Category')).toEqual(['Medical Approvals']);
    // The sub-category list has to go along with the category, or entries of the previous product
    // could still be picked.
    expect(await listed('Product Sub-Category')).toEqual([]);
    await submit();
    // The contact fields are empty here too, so this is a lower bound and not an exact count. The
    // two cleared drop-downs account for the two.
    expect(screen.getAllByText(REQUIRED).length).toBeGreaterThanOrEqual(2);
  });

  test('a list that failed to load says so in its field, and one tap asks for it again and opens it', async () => {
    const service = gateway();
    // Only the first request fails; the retry falls back to the gateway's normal answer.
    service.products.mockResolvedValueOnce(left(Failure.noConnection()));
    await mountForm(service);
    expect(screen.getByRole('combobox', { name: 'Product' }).props.accessibilityHint).toBe(
      "Couldn't load the list. Tap to try again",
    );
    expect(await listed('Product')).toEqual(['Medical Insurance', 'Motor Insurance']);
    expect(screen.queryByText("Couldn't load the list. Tap to try again")).toBeNull();
    // One call on opening and one from the tap on the failed field. The count stays at two after
    // the next opening, so a loaded list is not fetched again.
    expect(service.products).toHaveBeenCalledTimes(2);
    expect(await listed('Product')).toEqual(['Medical Insurance', 'Motor Insurance']);
    expect(service.products).toHaveBeenCalledTimes(2);
  });

  test('a late answer for a product or category no longer chosen never shows', async () => {
    const service = gateway();
    // These hold the `settle` functions of pending promises, letting the test decide when each
    // answer arrives. The empty functions are placeholders until a request is made.
    let motorCategories: (answer: Either<Failure, ProductCategory[]>) => void = () => undefined;
    let claimsSubcategories: (answer: Either<Failure, ProductSubcategory[]>) => void = () => undefined;
    // Only the request for product 2 stays pending; other products answer at once, so the medical
    // categories are in place before the motor answer arrives.
    service.productCategores.mockImplementation((lobId: number) =>
      lobId === 2 ? new Promise((settle) => (motorCategories = settle)) : Promise.resolve(right(categoriesOf(lobId))),
    );
    await mountForm(service);
    // The motor product's categories are still on the way when the customer takes another product.
    await choose('Product', 'Motor Insurance');
    await choose('Product', 'Medical Insurance');
    // The motor answer arrives last, yet the list must still be the medical one. Taking whichever
    // answer came latest would show Claims and Roadside Assistance here.
    await act(async () => motorCategories(right(categoriesOf(2))));
    expect(await listed('Product Category')).toEqual(['Medical Approvals']);

    // A category's sub-categories on the way when the product changes land nowhere either.
    service.productSubcategores.mockImplementationOnce(() => new Promise((settle) => (claimsSubcategories = settle)));
    await choose('Product Category', 'Medical Approvals');
    await choose('Product', 'Motor Insurance');
    service.productCategores.mockImplementation((lobId: number) => Promise.resolve(right(categoriesOf(lobId))));
    // This answer belongs to Medical Approvals, a category cleared by the change of product.
    await act(async () => claimsSubcategories(right(subcategoriesOf(11))));
    expect(chosen('Product Category')).toBe('');
    expect(await listed('Product Sub-Category')).toEqual([]);
  });

  test('a category list that failed says so in its field, and a tap asks for it again', async () => {
    const service = gateway();
    service.productCategores.mockResolvedValueOnce(left(Failure.noConnection()));
    await mountForm(service);
    await choose('Product', 'Motor Insurance');
    expect(screen.getByRole('combobox', { name: 'Product Category' }).props.accessibilityHint).toBe(
      "Couldn't load the list. Tap to try again",
    );
    expect(await listed('Product Category')).toEqual(['Claims', 'Roadside Assistance']);
    // The retry repeats the request with the same product id, so the choice of product survives
    // the failure.
    expect(service.productCategores.mock.calls).toEqual([[2], [2]]);
  });

  test('in Arabic the entries show their Arabic names, or the plain name when there is none', async () => {
    await mountForm(gateway(), 'ar');
    await choose('نوع التأمين', 'تأمين المركبات');
    // The close label must be passed because the default "Close" is not on an Arabic screen.
    // Roadside Assistance is the entry without an Arabic name, so its plain name shows.
    expect(await listed('فئة التأمين', 'إغلاق')).toEqual(['المطالبات', 'Roadside Assistance']);
  });

  test('the motor product asks for a plate number, which is then required; another product drops it', async () => {
    await mountForm();
    expect(screen.queryByLabelText('Plate Number')).toBeNull();
    await choose('Product', 'Motor Insurance');
    await wait(450);
    await submit();
    expect(screen.getByLabelText('Plate Number')).toBeTruthy();
    await type('Plate Number', 'ABJ 1234');
    await choose('Product', 'Medical Insurance');
    // The field stays mounted while it slides out, so its absence can be checked only once the
    // clock has moved on.
    await wait(450);
    expect(screen.queryByLabelText('Plate Number')).toBeNull();
    // Opened again, it starts empty.
    await choose('Product', 'Motor Insurance');
    await wait(450);
    expect(screen.getByLabelText('Plate Number').props.value).toBe('');
  });
});

describe('sending', () => {
  // The picker mock belongs to the module and is shared by the tests, unlike the gateway. The
  // reset drops recorded calls and any queued photo left over.
  beforeEach(() => jest.mocked(platformPickers.launchImageLibraryAsync).mockReset());

  test('a motor complaint goes out as typed with its plate and the photos left after one was removed', async () => {
    const m = await mountForm();
    await fillContactAndDetails();
    await choose('Product', 'Motor Insurance');
    await choose('Product Category', 'Roadside Assistance');
    await choose('Product Sub-Category', 'Sub 23');
    // The plate field has to finish sliding in before it is typed into.
    await wait(450);
    await type('Plate Number', 'ABJ 1234');
    await type('Claim Reference Number', ' CL-1 ');
    for (const name of ['first.jpg', 'second.jpg', 'third.jpg']) await attach(name);
    // A tap on a filled field removes its photo.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Upload File' })[0]));
    // Removing the first photo moves the others up in order, and one empty field remains at the
    // end for a further upload.
    expect(screen.getAllByRole('button', { name: 'Upload File' }).map(shownValue)).toEqual([
      'second.jpg',
      'third.jpg',
      '',
    ]);

    await submit();
    const form = sentForm(m);
    // The files are taken out so the remaining data can be compared as a whole; they are checked
    // separately below.
    const { files, ...data } = form.toJson();
    // `toEqual` tells '2' from 2, so the value types count: the ID typed as text goes out as a
    // number, the product and category ids as strings, and the city id as a number. The claim
    // reference keeps the blanks around it.
    expect(data).toEqual({
      customerName: 'Abdullah Saeed',
      iqamaNo: 1023456789,
      mobileNo: '0551234567',
      customerEmail: 'abdullah@example.com',
      policyNo: '60412871',
      claimRefrence: ' CL-1 ',
      lineOfBussinessId: '2',
      productCategoryName1: '23',
      productCategoryName2: '231',
      locationId: 2,
      source: '0',
      plateNo: 'ABJ 1234',
      description: 'The tow truck was three hours late.',
    });
    expect(form.files.map((f) => f.name)).toEqual(['second.jpg', 'third.jpg']);
    // The JSON carries only the photos' URIs, in the same order as the form's files.
    expect(files).toEqual(form.files.map((f) => f.uri));
  });

  test('the e-mail goes out as it was checked, without the blanks around it, and stays shown as typed', async () => {
    const m = await mountForm();
    await fillContactAndDetails();
    // A tab and a line separator are included, so stripping only plain spaces would not be enough.
    await type('Email Address', ' \tabdullah@example.com \u2028');
    await choose('Product', 'Medical Insurance');
    await choose('Product Category', 'Medical Approvals');
    await choose('Product Sub-Category', 'Sub 11');
    await submit();
    expect(screen.queryByText('Please Enter A Valid Email!')).toBeNull();
    expect(sentForm(m).toJson().customerEmail).toBe('abdullah@example.com');
    expect(screen.getByLabelText('Email Address').props.value).toBe(' \tabdullah@example.com \u2028');
  });

  test('a plate typed for the motor product is not sent once another product is chosen', async () => {
    const m = await mountForm();
    await fillContactAndDetails();
    await choose('Product', 'Motor Insurance');
    await wait(450);
    await type('Plate Number', 'ABJ 1234');
    // The clock is not advanced after this choice, so the plate must be left out because of the
    // product, not because its field has finished sliding away.
    await choose('Product', 'Medical Insurance');
    await choose('Product Category', 'Medical Approvals');
    await choose('Product Sub-Category', 'Sub 11');
    // Typed on an Arabic keyboard.
    await type('Iqama / ID', '١٠٢٣٤٥٦٧٨٩');
    await submit();
    expect(sentForm(m).plateNumber).toBeNull();
    expect(sentForm(m).files).toEqual([]);
    // The Arabic-Indic digits are converted before the number is made; `Number` on the raw text
    // would give NaN.
    expect(sentForm(m).iqama).toBe(1023456789);
  });

  // A null number is still a success. The form closes and the dialog opens, only without the lines
  // about the number.
  test.each<[string, string | null, string[]]>([
    ['with a number', '10313', ['Complain Number: 10313', 'Please Save The Complaint Number For Further Inquiry']],
    ['without a number', null, []],
  ])('a filed complaint %s closes the form and shows the success dialog', async (_name, number, lines) => {
    const m = await mountForm(gateway(right(number)));
    await fillContactAndDetails();
    await choose('Product', 'Medical Insurance');
    await choose('Product Category', 'Medical Approvals');
    await choose('Product Sub-Category', 'Sub 11');
    await submit();
    expect(m.router.pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your Complaint Submitted Successfully')).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    if (lines.length === 0) expect(screen.queryByText(/Complain Number/)).toBeNull();
  });

  test('two presses of Submit in one tick file one complaint and close the form once', async () => {
    const m = await mountForm();
    await fillContactAndDetails();
    await choose('Product', 'Medical Insurance');
    await choose('Product Category', 'Medical Approvals');
    await choose('Product Sub-Category', 'Sub 11');
    await tapTwiceInOneTick(screen.getByRole('button', { name: 'Submit' }));
    // Both counts matter: a second call would file a duplicate complaint, and a second `pop` would
    // also close the page beneath the form.
    expect(m.service.submitComplaint).toHaveBeenCalledTimes(1);
    expect(m.router.pop).toHaveBeenCalledTimes(1);
  });

  // The texts inside the server failures, 'open' and 'N/A', are not what the customer sees; the
  // expected message is a fixed sentence in the form's language.
  test.each<[string, Lang, Failure, string]>([
    ['an open complaint', 'en', Failure.server('open', 1), "You can't submit a complain if you have one open."],
    ['an open complaint', 'ar', Failure.server('open', 1), 'لا يمكنك تقديم شكوى في حال هناك شكوى مفتوحة'],
    ['a refused form', 'en', Failure.server('N/A', 400), 'Could not add your complaint, please try again later'],
    ['a refused form', 'ar', Failure.server('N/A', 400), 'لم نتمكن من تسجيل الشكوى, الرجاء المحاولة لاحقا'],
    ['no connection', 'en', Failure.noConnection(), 'No internet connection'],
  ])('%s (%s) shows its message and keeps everything typed', async (_name, lang, failure, message) => {
    const m = await mountForm(gateway(left(failure)), lang);
    // Picks the label for the row's language. The fields are filled here one by one because
    // `fillContactAndDetails` knows only the English labels.
    const tr = (en: string, ar: string) => (lang === 'en' ? en : ar);
    await type(tr('Full Name', 'الإسم الكامل'), 'Abdullah Saeed');
    await type(tr('Iqama / ID', 'الإقامة / رقم الهوية'), '1023456789');
    await type(tr('Your Phone Number', 'رقم جوالك'), '0551234567');
    await type(tr('Email Address', 'البريد الإلكتروني'), 'abdullah@example.com');
    await type(tr('Policy Number', 'رقم الوثيقة'), '60412871');
    await type(tr('Complaint Details', 'تفاصيل الشكوى'), 'Late.');
    await choose(tr('City', 'المدينة'), tr('Jeddah', 'جدة'));
    await choose(tr('Product', 'نوع التأمين'), tr('Medical Insurance', 'التأمين الطبي'));
    await choose(tr('Product Category', 'فئة التأمين'), tr('Medical Approvals', 'الموافقات الطبية'));
    await choose(tr('Product Sub-Category', 'فئة التأمين الفرعية'), tr('Sub 11', 'فرعي 11'));
    await press(tr('Submit', 'ارسال'));
    expect(screen.getByText(message)).toBeTruthy();
    // Closing the form on a failure would lose what was typed, so it must stay open for another
    // try.
    expect(m.router.pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText(tr('Full Name', 'الإسم الكامل')).props.value).toBe('Abdullah Saeed');
    expect(chosen(tr('City', 'المدينة'))).toBe(tr('Jeddah', 'جدة'));
  });
});
