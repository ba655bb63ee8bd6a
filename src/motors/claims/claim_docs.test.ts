/*
 * Tests the claim documents from the wire to the question of whether a file must be attached. The
 * first group reads single documents and their mandatory flag, the second applies the applicant
 * type to a list and splits it, and the last loads lists through the service, with and without
 * faults. The lists are compared as short text in which a star marks a mandatory document, so
 * order and flags are checked together.
 */
import { refusedUrl } from '../../../test/loopback';
import { sandboxedApp } from '../../../test/sandboxed_app';
import { readProvider } from '../../core/application/container';
import { GettersState } from '../../core/application/state/getters_state';
import { overrideBuildSettings } from '../../core/config/settings';
import { Failure } from '../../core/entities/failure';
import { claimDocsServiceProvider, hasMandatoryDoc } from './application/claim_docs';
import { MotorClaimType } from './domain/claim_request';
import { claimDocsFor, MotorClaimDoc, optionalDocs, parseDocFlag, requiredDocs } from './domain/motor_claim_doc';
import { CLAIM_DOCS_PATH } from './infrastructure/claim_docs_service';

/**
 * A complete document as the back-end writes it. Passing undefined for a key overrides the
 * default, so the field then reads as missing.
 */
const wire = (changes: Record<string, unknown> = {}) => ({
  id: '1',
  clM_DOC_REQUIERD: 'Y',
  clM_DOC_DESCR_AR: 'تقرير الحادث',
  clM_DOC_DESCR_EN: 'Accident Report',
  ...changes,
});

const doc = (id: string, mandatory: boolean) =>
  new MotorClaimDoc({ id, mandatory, arName: `مستند ${id}`, enName: `Document ${id}` });

describe('a claim document', () => {
  // Only Y, T and TRUE in text, in either case for the single letters, and the boolean true make a
  // document mandatory. Other values such as "yes", "1" or the number 1 read as optional instead
  // of failing.
  it.each<[unknown, boolean]>([
    ['Y', true],
    ['y', true],
    ['T', true],
    ['t', true],
    ['TRUE', true],
    [true, true],
    ['N', false],
    ['yes', false],
    ['1', false],
    [1, false],
    [false, false],
    [null, false],
    ['', false],
  ])('the flag %p reads as mandatory: %p', (flag, mandatory) => {
    expect(parseDocFlag(flag)).toBe(mandatory);
    expect(MotorClaimDoc.fromJson(wire({ clM_DOC_REQUIERD: flag })).mandatory).toBe(mandatory);
  });

  // A missing flag is an error, although a flag of null in the table above reads as optional.
  // Names and the id have no fallback either: a wrong type throws and is not converted.
  it.each<[string, Record<string, unknown>]>([
    ['no flag at all', { clM_DOC_REQUIERD: undefined }],
    ['an id that is a number', { id: 6 }],
    ['no Arabic name', { clM_DOC_DESCR_AR: undefined }],
    ['an English name that is null', { clM_DOC_DESCR_EN: null }],
  ])('does not read with %s', (_name, changes) => {
    expect(() => MotorClaimDoc.fromJson(wire(changes))).toThrow(TypeError);
  });

  it('is named in the language shown and written back with its flag as a boolean', () => {
    const read = MotorClaimDoc.fromJson(wire({ clM_DOC_REQUIERD: 'y' }));
    expect([read.localize('ar'), read.localize('en')]).toEqual(['تقرير الحادث', 'Accident Report']);
    // The flag goes out as true and not as the "y" it came in as; parseDocFlag accepts true, so
    // the written form can be read again.
    expect(read.toJson()).toEqual(wire({ clM_DOC_REQUIERD: true }));
  });
});

describe('the documents as the applicant type asks for them', () => {
  const list = [doc('1', true), doc('6', false), doc('5', false), doc('12', true), doc('11', false)];
  const flags = (docs: readonly MotorClaimDoc[]) => docs.map((d) => `${d.id}${d.mandatory ? '*' : ''}`).join(' ');

  // Documents 6 and 12 are the authorisation letters. Type 9 makes both optional, even though 12
  // arrives mandatory; the other types, and no type at all, make both mandatory, even though 6
  // arrives optional. Documents 1, 5 and 11 keep the flag they came with.
  it.each<[string, string | null, string]>([
    ['the owner or driver', '9', '1* 6 5 12 11'],
    ['on the owner’s behalf', '10', '1* 6* 5 12* 11'],
    ['a representative', '11', '1* 6* 5 12* 11'],
    ['no type chosen yet', null, '1* 6* 5 12* 11'],
  ])('%s: only the authorisation letters change, in place', (_name, type, expected) => {
    expect(flags(claimDocsFor(list, type))).toBe(expected);
  });

  it('splits into mandatory and optional in list order', () => {
    const docs = claimDocsFor(list, '10');
    expect([flags(requiredDocs(docs)), flags(optionalDocs(docs))]).toEqual(['1* 6* 12*', '5 11']);
  });

  // The answer depends on the applicant type as well as the list: documents 6 and 7 both arrive
  // optional, but type 10 turns 6 into a mandatory one. Without a loaded list the answer is false.
  it.each<[string, boolean, GettersState<MotorClaimDoc[]>, string | null]>([
    ['an optional list for the owner', false, GettersState.loaded([doc('6', false), doc('7', false)]), '9'],
    ['the same list for someone on his behalf', true, GettersState.loaded([doc('6', false), doc('7', false)]), '10'],
    ['a mandatory document', true, GettersState.loaded([doc('1', true)]), '9'],
    ['an empty list', false, GettersState.loaded([]), '10'],
    ['while loading', false, GettersState.loading(), '10'],
    ['after a failure', false, GettersState.failure(Failure.noConnection()), '10'],
  ])('a file is needed with %s: %p', (_name, expected, state, type) => {
    expect(hasMandatoryDoc(state, type)).toBe(expected);
  });
});

describe('the documents of a claim type over the sandbox', () => {
  const app = sandboxedApp();
  // The offline case below points the settings at another address, so they are put back after each
  // test.
  afterEach(() => overrideBuildSettings(app.settings));

  const load = (type: MotorClaimType) => readProvider(app.container, claimDocsServiceProvider).claimDocs(type);

  // The flags here are the back-end's own, before any applicant type is applied: 6 and 12 are
  // still optional in both lists.
  it.each<[string, MotorClaimType, string]>([
    ['COMP', MotorClaimType.comprehensive, '1* 2* 11* 6 12 5 7'],
    ['TP', MotorClaimType.thirdParty, '1* 3 6 12 7'],
  ])(
    'the %s documents come in reply order with the flags as the back-end writes them',
    async (query, type, expected) => {
      const answer = await load(type);
      expect(answer.isRight && answer.value.map((d) => `${d.id}${d.mandatory ? '*' : ''}`).join(' ')).toBe(expected);
      expect(app.sandbox.control.requests(CLAIM_DOCS_PATH).map((r) => r.query.ClaimType)).toEqual([query]);
    },
  );

  it.each<[string, object | 'offline', number]>([
    ['no connection', 'offline', 2113],
    ['a 5xx answer', { mode: 'status', status: 503 }, 503],
    ['an unreadable reply', { mode: 'garbage' }, 2111],
    [
      'a list whose entry lacks a name',
      { mode: 'status', status: 200, body: [wire(), wire({ clM_DOC_DESCR_EN: 3 })] },
      2111,
    ],
    ['an object in place of the list', { mode: 'status', status: 200, body: { data: [wire()] } }, 2111],
  ])('%s is a failure with its code', async (_name, fault, code) => {
    // Having no connection is imitated with an address that refuses connections; the other faults
    // are answered by the sandbox, once, on the documents path.
    if (fault === 'offline') overrideBuildSettings({ ...app.settings, mainApi: await refusedUrl() });
    else app.sandbox.control.setFault({ path: CLAIM_DOCS_PATH, times: 1, ...fault } as never);
    const answer = await load(MotorClaimType.thirdParty);
    expect(answer.isLeft && answer.value.statusCode).toBe(code);
  });
});
