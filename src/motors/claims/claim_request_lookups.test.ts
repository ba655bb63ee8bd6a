/*
 * Tests the disclaimer points and the applicant types that the claim request shows. The reader of
 * the disclaimer is first called directly with malformed replies, then both lookups run against
 * the sandbox and are compared with its seed data. A malformed reply has to end as an error and
 * not as a shortened or empty list.
 */
import { claimMessages, requesterTypes } from '../../../sandbox/routes/motor_claim_accidents_seed';
import { sandboxedApp } from '../../../test/sandboxed_app';
import { readProvider } from '../../core/application/container';
import { claimLookupsProvider } from './application/claim_request_reads';
import { claimLookupPaths, readClaimMessages } from './infrastructure/claim_lookups_service';

describe('the claim disclaimer reply', () => {
  it.each<[string, unknown]>([
    ['no list', { claimMessages: null }],
    ['a point that is no text', { claimMessages: ['one', 2] }],
    ['no object', ['one']],
  ])('%s is unreadable, so the step shows its failure rather than a loading page', (_name, reply) => {
    expect(() => readClaimMessages(reply)).toThrow(TypeError);
  });

  // An empty list is a valid answer, unlike the null list above, which throws.
  it('an empty list reads as no points', () => {
    expect(readClaimMessages({ claimMessages: [] })).toEqual([]);
  });
});

describe('the claim request lookups over the sandbox', () => {
  const app = sandboxedApp();
  const lookups = () => readProvider(app.container, claimLookupsProvider);

  it.each([
    ['en', claimMessages.en],
    ['ar', claimMessages.ar],
  ] as const)('the disclaimer in %s', async (lang, points) => {
    const answer = await lookups().claimMessages(lang);
    expect(answer.isRight && answer.value).toEqual(points);
  });

  it('the applicant types come in reply order with their names in both languages', async () => {
    const answer = await lookups().requesterTypes();
    const types = answer.isRight ? answer.value : [];
    expect(types.map((t) => [t.id, t.enName, t.arName])).toEqual(
      requesterTypes.map((t) => [t.id, t.e_LOOKUP__DET_DESCR_EN, t.e_LOOKUP__DET_DESCR_AR]),
    );
  });

  // The only entry lacks its Arabic name. The service turns that into a failure of kind "parsing"
  // and does not return the entry with a blank name.
  it('an applicant type missing a name makes the list unreadable', async () => {
    app.sandbox.control.setFault({
      path: claimLookupPaths.requesterTypes,
      mode: 'status',
      status: 200,
      body: [{ id: '9', e_LOOKUP_DET_CODE: 'OWNER', e_LOOKUP__DET_DESCR_EN: 'Owner' }],
      times: 1,
    });
    const answer = await lookups().requesterTypes();
    expect(answer.isLeft && answer.value.kind).toBe('parsing');
  });
});
