/*
 * Tests the health area below its screens, from plain parsing and formatting up to services and
 * state holders talking to a sandbox. The first groups call pure functions on tables of input. The
 * later ones sign a member in, call a service or load a holder, then check both the resulting
 * state and the queries the sandbox received. Two ways of failing run through it: unreadable text
 * becomes a dash or an absent location, while a value of the wrong type makes the whole reply
 * fail.
 */
import type { Fault } from '../../sandbox/faults';
import { NO_ANSWER_MS, sandboxedApp, shortReceiveLimit } from '../../test/sandboxed_app';
import { authNotifierProvider } from '../auth/application/providers';
import { readProvider, resetProvider } from '../core/application/container';
import { remoteServiceProvider } from '../core/application/providers';
import { embassyLetterRemoteServiceProvider } from './embassy_letter/application/providers';
import { cleanLetterLink } from './embassy_letter/infrastructure/embassy_letter_remote_service';
import { signInHealthMember } from './health_test_support';
import { medicalBenefits, medicalBenefitsNotifier } from './medical_benefits/application/medical_benefits_notifier';
import { formatAmount, MedicalBenefitDetails, MedicalDeductible } from './medical_benefits/domain/medical_benefits';
import { MedicalBenefitsRemoteService } from './medical_benefits/infrastructure/medical_benefits_remote_service';
import { filteredServiceProviders, healthProvidersNotifier } from './service_providers/application/providers';
import {
  filterProviders,
  HealthServiceProvider,
  parseLocation,
} from './service_providers/domain/health_service_provider';

describe('benefit amounts', () => {
  // Amounts are grouped by thousands and keep at least one decimal: 1500 gives 1,500.0 and 1500.75
  // keeps both of its decimals. Commas are accepted only between proper groups of three, so 1,50
  // and 12,3456 become a dash, as do empty, negative and non-numeric texts. Outer spaces and
  // leading zeros go: 007 gives 7.0.
  test.each([
    ['1500', '1,500.0'],
    ['950', '950.0'],
    ['0', '0.0'],
    ['1500.75', '1,500.75'],
    ['1,500.75', '1,500.75'],
    ['1,000,000', '1,000,000.0'],
    [' 250.5 ', '250.5'],
    ['007', '7.0'],
    ['', '-'],
    ['N/A', '-'],
    ['1,50', '-'],
    ['12,3456', '-'],
    ['-5', '-'],
    ['1.2.3', '-'],
  ])('"%s" shows as "%s"', (raw, shown) => {
    expect(formatAmount(raw)).toBe(shown);
  });

  // Wrong types are not softened to a dash: the text 1500 would show as 1,500.0, but the number
  // 1500 throws.
  test.each<[string, (json: unknown) => unknown, Record<string, unknown>]>([
    [
      'a deductible percentage sent as a number',
      MedicalDeductible.fromJson,
      { percentage: 20, maxAmount: '1', deductGroup: 'G' },
    ],
    ['a missing group', MedicalDeductible.fromJson, { percentage: '20', maxAmount: '1' }],
    ['a limit sent as a number', MedicalBenefitDetails.fromJson, { benefitName: 'B', maxLimit: 1500 }],
    ['a null limit', MedicalBenefitDetails.fromJson, { benefitName: 'B', maxLimit: null }],
  ])('%s does not read', (_case, read, json) => {
    // The readers are called detached from their classes, so fromJson cannot count on being called
    // as a method.
    expect(() => read(json)).toThrow(TypeError);
  });

  test('the readers hold the amount as shown', () => {
    const d = MedicalDeductible.fromJson({ percentage: '20', maxAmount: '50000', deductGroup: 'Outpatient' });
    expect([d.percentage, d.amount, d.group]).toEqual(['20', '50,000.0', 'Outpatient']);
  });
});

describe('provider locations and the name filter', () => {
  // The middle one of three parts is skipped, giving 24.1 and 46.2. An empty or single part gives
  // undefined, and so does 95, because a latitude ends at 90.
  test.each<[string, { lat: number; lng: number } | undefined]>([
    ['24.7136, 46.6753', { lat: 24.7136, lng: 46.6753 }],
    ['24.7136,46.6753', { lat: 24.7136, lng: 46.6753 }],
    [' -33.9 , 18.4 ', { lat: -33.9, lng: 18.4 }],
    ['24.1, 99, 46.2', { lat: 24.1, lng: 46.2 }],
    ['21.4858', undefined],
    [' , ', undefined],
    [',46.6', undefined],
    ['', undefined],
    ['north, east', undefined],
    ['95, 46', undefined],
  ])('"%s" gives %o', (location, point) => {
    expect(parseLocation(location)).toEqual(point);
  });

  const provider = (en: string, ar: string, location: unknown = '1,2') =>
    HealthServiceProvider.fromJson({ providerAName: ar, providerEName: en, location, city: '1' });

  test.each([
    ['a missing', undefined],
    ['a numeric', 24.5],
    ['a null', null],
  ])('%s location does not read', (_c, location) => {
    // Stricter than a text that holds no point: 21.4858 as text still reads, with a null location,
    // but 24.5 as a number rejects the provider.
    expect(() =>
      HealthServiceProvider.fromJson({ providerAName: 'a', providerEName: 'e', city: '1', location }),
    ).toThrow(TypeError);
  });

  test('the filter ignores case and matches the current language only, in list order', () => {
    const list = [
      provider('Riyadh Care Hospital', 'مستشفى رعاية الرياض'),
      provider('Al Noor Center', 'مركز النور'),
      provider('Care Plus', 'عيادة'),
    ];
    // CARE finds two English names. The same word under Arabic finds none, because the Arabic
    // names are searched then; enName serves below just to identify the match.
    expect(filterProviders(list, 'CARE', 'en').map((p) => p.enName)).toEqual(['Riyadh Care Hospital', 'Care Plus']);
    expect(filterProviders(list, 'care', 'ar')).toEqual([]);
    expect(filterProviders(list, 'مركز', 'ar').map((p) => p.enName)).toEqual(['Al Noor Center']);
    expect(filterProviders(list, '', 'en')).toHaveLength(3);
    // A loading state passes through as it is, since there is no list to filter yet.
    expect(filteredServiceProviders({ kind: 'loading' }, 'x', 'en')).toEqual({ kind: 'loading' });
  });

  test('a provider without two numbers has no location', () => {
    expect(provider('A', 'ا', '21.4858').location).toBeNull();
    expect(provider('A', 'ا', '21.4, 39.1').location).toEqual({ lat: 21.4, lng: 39.1 });
  });
});

// The base address ends in a slash, and a link that adds another right after it gets the pair
// collapsed. A double slash deeper in the path, or on another host, stays.
test.each([
  ['http://127.0.0.1:7600//documents/a.pdf', 'http://127.0.0.1:7600/documents/a.pdf'],
  ['http://127.0.0.1:7600/documents//a.pdf', 'http://127.0.0.1:7600/documents//a.pdf'],
  ['https://other.example//a.pdf', 'https://other.example//a.pdf'],
])('the letter link %s opens as %s', (link, cleaned) => {
  expect(cleanLetterLink(link, 'http://127.0.0.1:7600/')).toBe(cleaned);
});

describe('against the sandbox', () => {
  const app = sandboxedApp();
  // Returns the promise of the sign-in, which makes Jest wait for it before each test in this
  // group.
  beforeEach(() => signInHealthMember(app, app.container, '1023456789'));
  const fault = (path: string, spec: Fault & { times?: number }) => app.sandbox.control.setFault({ path, ...spec });
  // A function, so the container is read when a test runs and not while the group is being
  // collected.
  const benefitsService = () => new MedicalBenefitsRemoteService(readProvider(app.container, remoteServiceProvider));

  test("the benefits of the member's policy come with their amounts as received", async () => {
    const answer = await medicalBenefits(benefitsService(), '1023456789');
    expect(answer.isRight).toBe(true);
    // Only narrows the type for the reads below; a left has already failed the line above.
    if (!answer.isRight) return;
    // The Dental amount shows as a dash, so one unreadable amount does not fail the whole reply.
    expect(answer.value.deductible.map((d) => [d.group, d.percentage, d.amount])).toEqual([
      ['Outpatient', '20', '1,500.75'],
      ['Pharmacy', '10', '50,000.0'],
      ['Dental', '30', '-'],
    ]);
    expect(answer.value.details.map((d) => d.maxLimit)).toEqual(['1,000,000.0', '15,000.5', '950.0', '-']);
    expect(app.sandbox.control.requests('api/Health/BenefitDetails')[0].query).toEqual({ memberId: '1023456789' });
  });

  // The numbers are the deductible status, the benefits status and the code expected: 503 with 500
  // ends as 503, while 200 with 500 lets the 500 through.
  test.each([
    ['the deductibles fail: theirs wins', 503, 500, 503],
    ['only the benefits fail', 200, 500, 500],
  ])('%s', async (_case, deductibleStatus, benefitStatus, expected) => {
    // For 200 no fault is set, because one would replace the sandbox's real deductibles with the
    // error body.
    if (deductibleStatus !== 200)
      fault('api/Health/MemberDeductible', {
        mode: 'status',
        status: deductibleStatus,
        body: { errorCode: deductibleStatus, message: 'x' },
      });
    fault('api/Health/BenefitDetails', {
      mode: 'status',
      status: benefitStatus,
      body: { errorCode: benefitStatus, message: 'x' },
    });
    const holder = readProvider(app.container, medicalBenefitsNotifier);
    await holder.load('1023456789');
    // Any state other than a failure makes the expression false, which fails the comparison with
    // the code.
    expect(holder.state.kind === 'failure' && holder.state.failure.statusCode).toBe(expected);
  });

  test("another policy's member gets no benefits", async () => {
    const answer = await medicalBenefits(benefitsService(), '2034567891');
    expect(answer.isLeft && answer.value.statusCode).toBe(403);
  });

  test('a dropped benefits holder starts from the beginning', async () => {
    const holder = readProvider(app.container, medicalBenefitsNotifier);
    await holder.load('1023456789');
    resetProvider(app.container, medicalBenefitsNotifier);
    // Read again from the container, since the variable above still points at the dropped holder.
    expect(readProvider(app.container, medicalBenefitsNotifier).state.kind).toBe('init');
  });

  test('providers load per city for the signed-in member; the latest city wins', async () => {
    const holder = readProvider(app.container, healthProvidersNotifier);
    // Slows a single call by 200 ms, which makes the answer for city 1 arrive after the one for
    // city 2.
    fault('api/Health/PointedProviders', { mode: 'slow', delayMs: 200, times: 1 });
    // Not awaited, so that the second load starts while this one is still under way.
    const riyadh = holder.load('1');
    await holder.load('2');
    // The late answer has to be in before the check; otherwise the test could pass before city 1
    // had its chance to overwrite city 2.
    await riyadh;
    expect(holder.state.kind === 'loaded' && holder.state.data.map((p) => p.enName)).toEqual([
      'Red Sea Hospital',
      'Corniche Pharmacy',
      'Al Salama Polyclinic',
    ]);
    // Both requests did go out, so it is the older answer that gets dropped. MemberId is
    // 30218457-00, not the ID used to sign in.
    expect(app.sandbox.control.requests('api/Health/PointedProviders').map((r) => r.query)).toEqual([
      { MemberId: '30218457-00', CityId: '1' },
      { MemberId: '30218457-00', CityId: '2' },
    ]);
  });

  test('a provider whose location is missing fails the whole city with 2111', async () => {
    // A status fault with 200 serves to swap in a body. B has no location, and the whole list
    // fails instead of keeping A alone.
    fault('api/Health/PointedProviders', {
      mode: 'status',
      status: 200,
      body: {
        data: [
          { providerAName: 'ا', providerEName: 'A', city: '1', location: '1,2' },
          { providerAName: 'ب', providerEName: 'B', city: '1' },
        ],
      },
    });
    const holder = readProvider(app.container, healthProvidersNotifier);
    await holder.load('1');
    expect(holder.state.kind === 'failure' && holder.state.failure.statusCode).toBe(2111);
  });

  test("the embassy letter is asked for the chosen member, and its link's double slash goes", async () => {
    const service = readProvider(app.container, embassyLetterRemoteServiceProvider);
    const answer = await service.generateLetter('M-30218457-02', ' P1234567 ', '60412871');
    // mainUrl ends in a slash, so the expected link has a single one before documents.
    expect(answer.isRight && answer.value).toBe(`${app.sandbox.mainUrl}documents/embassy-letter/M-30218457-02.pdf`);
    const [request] = app.sandbox.control.requests('api/Health/GetEmbassyLetter');
    // The keys have to go out spelled exactly like this, and the passport keeps the spaces it was
    // given.
    expect(request.query).toEqual({
      passportBumber: ' P1234567 ',
      policyNumber: '60412871',
      memberCode: 'M-30218457-02',
    });
  });

  // Each reply arrives with status 200, so the failure comes from reading the body and not from
  // the call.
  test.each<[string, unknown]>([
    ['a null link', { embassyLink: null }],
    ['no link', {}],
    ['a link that is not a text', { embassyLink: 5 }],
    ['a reply that is a list', []],
  ])('%s is the 2111 failure', async (_case, body) => {
    fault('api/Health/GetEmbassyLetter', { mode: 'status', status: 200, body });
    const answer = await readProvider(app.container, embassyLetterRemoteServiceProvider).generateLetter(
      'M-30218457-00',
      'P1',
      '60412871',
    );
    expect(answer.isLeft && answer.value.statusCode).toBe(2111);
  });
});

describe('a call that never answers', () => {
  const app = sandboxedApp();
  // Keeps the function that puts the normal limit back, called once after both tests so the short
  // limit stays within this group.
  let restoreReceiveLimit: () => void;
  beforeAll(() => {
    // Shorter here than the minute a phone waits, with the same outcome.
    restoreReceiveLimit = shortReceiveLimit();
  });
  afterAll(() => restoreReceiveLimit());

  test('ends the login as no connection, so its loading veil comes down', async () => {
    const { container } = app;
    app.sandbox.control.setFault({ path: 'api/HealthUserAuthentcation/Login', mode: 'slow', delayMs: NO_ANSWER_MS });
    const answer = await readProvider(container, authNotifierProvider).login('1023456789');
    // The login names this kind noInternet, whereas the providers list below says noConnection for
    // the same silence; code that tests the kind has to use the name belonging to its call.
    expect(answer.isLeft && answer.value.kind).toBe('noInternet');
  });

  test('ends the providers list as no connection, for its failure body with a retry', async () => {
    const { container } = app;
    await signInHealthMember(app, container, '1023456789');
    app.sandbox.control.setFault({
      path: 'api/Health/PointedProviders',
      mode: 'slow',
      delayMs: NO_ANSWER_MS,
      times: 1,
    });
    const holder = readProvider(container, healthProvidersNotifier);
    await holder.load('1');
    expect(holder.state.kind === 'failure' && holder.state.failure.kind).toBe('noConnection');
    // The single fault is spent by now, and the same holder goes from failure to loaded without
    // being reset, which is what a retry relies on.
    await holder.load('1');
    expect(holder.state.kind).toBe('loaded');
  });
});
