/*
 * Checks how a `FamilyMember` is read, shown and dated, then how the list of members is loaded.
 * The first group works on plain objects from `wire`, with no app behind them. The second runs
 * against the sandboxed app: a test signs in where it needs to, may set a fault on the members
 * path, loads, and compares the answer, the notifier's state or the recorded requests. Signing in
 * comes before loading, because the notifier takes its member ID from a verified login.
 */
import type { Fault } from '../../../sandbox/faults';
import { sandboxedApp } from '../../../test/sandboxed_app';
import { readProvider, resetProvider } from '../../core/application/container';
import { remoteServiceProvider } from '../../core/application/providers';
import { Failure } from '../../core/entities/failure';
import { Gender } from '../../core/entities/gender';
import { AppLocalizationsAr, AppLocalizationsEn } from '../../core/l10n/app_localizations';
import { signInHealthMember } from '../health_test_support';
import { familyMembersNotifier } from './application/providers';
import { dependantsOf, FamilyMember, mainMemberOf } from './domain/family_member';
import { FamilyMemberRemoteService } from './infrastructure/family_member_remote_service';

const MEMBERS = 'api/Health/MemberDetails';

/** A member as the back-end sends it; `changes` replace or (undefined) remove keys. */
function wire(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Built anew on each call, so a change made for one test cannot reach another.
  const base: Record<string, unknown> = {
    id: '1023456789',
    memberCode: 'M-1',
    policyNumber: '60412871',
    policyHolder: 'Al-Qahtani Trading',
    policyExpiryData: '2030-12-31T00:00:00',
    policyStartData: '2024-03-05T00:00:00',
    memberEName: 'Abdullah',
    gender: 'Male',
    birthDate: '1984-05-12T00:00:00',
    className: 'VIP',
    relation: 'Employee',
  };
  for (const [k, v] of Object.entries(changes)) {
    // Deleting the key makes it truly absent, as in a reply that lacks it; a null would be
    // assigned like any other value.
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return base;
}

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('FamilyMember', () => {
  test.each([
    ['Employee', 'Male', 'Main Member', 'المؤمن الرئيسي', 'profilepic1'],
    ['Employee', 'Female', 'Main Member', 'المؤمن الرئيسي', 'profilepic2'],
    ['Spouse', 'Female', 'Spouse', 'الزوج / الزوجة', 'profilepic2'],
    ['Children', 'Male', 'Son', 'إبني', 'profilepic4'],
    ['Children', 'Female', 'Daughter', 'إبنتي', 'profilepic3'],
    ['Parents', 'Male', 'Father', 'والدي', 'profilepic1'],
    ['Parents', 'Female', 'Mother', 'والدتي', 'profilepic2'],
    ['Others', 'Male', 'Other', 'آخر', 'profilepic1'],
  ])('%s / %s reads as "%s" / "%s" with %s', (relation, gender, english, arabic, avatar) => {
    // For example, "Children" with "Male" becomes relation `child`, takes the male text pair "Son"
    // and, as children have their own two pictures, `profilepic4`.
    const member = FamilyMember.fromJson(wire({ relation, gender }));
    expect(member.localizedRelation(en)).toBe(english);
    expect(member.localizedRelation(ar)).toBe(arabic);
    expect(member.avatarPath).toBe(avatar);
  });

  test.each<[string, Record<string, unknown>]>([
    ['an unknown relation', { relation: 'Cousin' }],
    ['a relation in lower case', { relation: 'employee' }],
    ['an unknown gender', { gender: 'M' }],
    ['a missing name', { memberEName: undefined }],
    ['a date that does not parse', { policyStartData: '05/03/2024' }],
    ['a number for a text', { memberCode: 17 }],
  ])('%s does not read', (_case, changes) => {
    // Relations are matched by exact text, so "employee" fails just as "Cousin" does.
    expect(() => FamilyMember.fromJson(wire(changes))).toThrow(TypeError);
  });

  test('writes the wire keys in order and reads its own output back equal; the ID never shows in text', () => {
    const member = FamilyMember.fromJson(wire({ relation: 'Children', gender: 'Female' }));
    // Comparing the key arrays checks their order as well as their names. The two changes
    // overwrite keys already present, so they keep their places.
    expect(Object.keys(member.toJson())).toEqual(Object.keys(wire()));
    expect(member.toJson().relation).toBe('Children');
    expect(member.gender).toBe(Gender.female);
    expect(FamilyMember.fromJson(member.toJson()).equals(member)).toBe(true);
    expect(String(member)).not.toContain('1023456789');
    // `JSON.stringify` looks for a method spelled `toJSON`, so this checks another route than the
    // `toJson` output above, which does have an `id` key.
    expect(JSON.stringify(member)).not.toContain('1023456789');
  });

  // Months count from zero here: `new Date(2024, 2, 5, 9)` is 5 March 2024 at nine, the day the
  // policy starts.
  test.each([
    ['on the first day', new Date(2024, 2, 5, 9), true],
    ['on the last day, late', new Date(2030, 11, 31, 23, 59), true],
    ['the day before it starts', new Date(2024, 2, 4, 23), false],
    ['the day after it ends', new Date(2031, 0, 1, 0, 1), false],
  ])('the policy is active %s: %s', (_case, day, active) => {
    // Both sides are cut to midnight before comparing, so 23:59 on 31 December 2030 still equals
    // the expiry day, while one minute past midnight on 1 January 2031 is a day too late.
    expect(FamilyMember.fromJson(wire()).isPolicyActiveOn(day)).toBe(active);
  });

  test('the main member is the first of relation main; the dependants keep the list order', () => {
    // The main member is placed second on purpose of the check: finding him must depend on the
    // relation, not on the position.
    const [son, main, wife] = [
      FamilyMember.fromJson(wire({ relation: 'Children', memberCode: 'S' })),
      FamilyMember.fromJson(wire({ memberCode: 'P' })),
      FamilyMember.fromJson(wire({ relation: 'Spouse', gender: 'Female', memberCode: 'W' })),
    ];
    expect(mainMemberOf([son, main, wife])).toBe(main);
    expect(dependantsOf([son, main, wife]).map((m) => m.memberCode)).toEqual(['S', 'W']);
    expect(mainMemberOf([son])).toBeUndefined();
  });
});

describe('loading the family members', () => {
  const app = sandboxedApp();

  // Looks the notifier up on each call, so after a reset it gives the new holder; a test that
  // needs the old one must keep it in a variable.
  const notifier = () => readProvider(app.container, familyMembersNotifier);
  const fault = (spec: Fault & { times?: number }) => app.sandbox.control.setFault({ path: MEMBERS, ...spec });

  test("the signed-in member's policy loads, principal first, with his token and his member ID", async () => {
    // The notifier's listener fires at once when it is built, so a login completed earlier still
    // gives it the member ID.
    await signInHealthMember(app, app.container, '1023456789');
    const answer = await notifier().allMembers();
    expect(answer.isRight).toBe(true);
    const state = notifier().state;
    expect(state.kind).toBe('loaded');
    // Narrows the state to reach `data`; in any other state the empty list makes the next check
    // fail.
    const members = state.kind === 'loaded' ? state.data : [];
    expect(members.map((m) => [m.name, m.relation])).toEqual([
      ['Abdullah Saeed Al-Qahtani', 'main'],
      ['Noura Abdulrahman Al-Otaibi', 'spouse'],
      ['Saad Abdullah Al-Qahtani', 'child'],
      ['Lama Abdullah Al-Qahtani', 'child'],
    ]);
    const [request] = app.sandbox.control.requests(MEMBERS);
    // The login was given an identity number, but the query carries the member ID found in the
    // login's user data.
    expect(request.query).toEqual({ MemberId: '30218457-00' });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(request.refused).toBeUndefined();
  });

  test('a dependant who logs in gets the same family', async () => {
    await signInHealthMember(app, app.container, '1045678912');
    await notifier().allMembers();
    const state = notifier().state;
    // When the state is not `loaded` the expression is false, which also fails against 4.
    expect(state.kind === 'loaded' && state.data.length).toBe(4);
  });

  // The last column is the expected failure code; undefined marks the reply that should load. An
  // empty list is a valid answer, whereas a missing or null "data" is not, and one unreadable
  // member fails the readable one beside it.
  test.each<[string, unknown, number | undefined]>([
    ['an empty list', { data: [] }, undefined],
    ['no "data"', {}, 2111],
    ['"data": null', { data: null }, 2111],
    ['a list that is not of objects', { data: ['x'] }, 2111],
    ['one member of an unknown relation', { data: [wire(), wire({ relation: 'Cousin' })] }, 2111],
  ])('a reply with %s', async (_case, body, code) => {
    await signInHealthMember(app, app.container, '1023456789');
    // Set after the sign-in and tied to the members path; status 200 makes the body alone the
    // cause of a failure.
    fault({ mode: 'status', status: 200, body });
    const answer = await notifier().allMembers();
    if (code === undefined) {
      expect(notifier().state.kind).toBe('loaded');
    } else {
      expect(answer.isLeft && answer.value.statusCode).toBe(code);
      expect(notifier().state.kind).toBe('failure');
    }
  });

  test('a failed call becomes the failure state unchanged', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    fault({ mode: 'drop' });
    const answer = await notifier().allMembers();
    // Compared by value with `equals`, which shows that the notifier passes the failure on without
    // wrapping it.
    expect(answer.isLeft && answer.value.equals(Failure.noConnection())).toBe(true);
    expect(notifier().state.kind).toBe('failure');
  });

  test('a reply that comes after the holder was dropped sets no state', async () => {
    await signInHealthMember(app, app.container, '1023456789');
    // The delay leaves time to drop the holder while its request is still under way.
    fault({ mode: 'slow', delayMs: 150 });
    const first = notifier();
    // Not awaited yet, so that the `loading` state can be seen and the reset can come before the
    // reply.
    const loading = first.allMembers();
    expect(first.state.kind).toBe('loading');
    resetProvider(app.container, familyMembersNotifier);
    // Lets the late reply arrive; without this wait the next check would pass before anything
    // could have changed the state.
    await loading;
    expect(first.state.kind).toBe('loading');
    expect(notifier()).not.toBe(first);
    // The replacement starts afresh and takes over neither the old state nor the pending load.
    expect(notifier().state.kind).toBe('init');
  });

  test("another policy's member is refused; without a token every member is", async () => {
    // Uses the service directly, because the notifier would ask only for the signed-in member's
    // own ID.
    const service = () => new FamilyMemberRemoteService(readProvider(app.container, remoteServiceProvider));
    const signedOut = await service().familyMember('30218457-00');
    // The same member ID is asked for twice: with no login it gives 401, and with another family's
    // login 403.
    expect(signedOut.isLeft && signedOut.value.statusCode).toBe(401);
    await signInHealthMember(app, app.container, '2034567891');
    const other = await service().familyMember('30218457-00');
    expect(other.isLeft && other.value.statusCode).toBe(403);
    const own = await service().familyMember('30377102-00');
    expect(own.isRight && own.value.map((m) => m.relation)).toEqual(['main', 'spouse', 'child', 'parent']);
  });

  test('without a verified login nothing is asked and the load fails', async () => {
    // With no member ID the notifier answers with a failure of its own and never calls the
    // repository, hence the empty request list.
    const answer = await notifier().allMembers();
    expect(answer.isLeft).toBe(true);
    expect(app.sandbox.control.requests(MEMBERS)).toHaveLength(0);
  });
});
