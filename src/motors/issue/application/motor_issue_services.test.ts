/*
 * Drives the citizen lookup, the vehicle lookup and the three vehicle lists through their real
 * providers, with a sandbox answering the calls. A test either relies on the sandbox's own records
 * or plants a one-off fault first, then checks the returned Either, the notifier's state and the
 * bodies the sandbox logged. The tables tell two kinds of failure apart: a refusal the back-end
 * states in a readable reply, and a call that broke or came back unreadable. Exact checks on the
 * logged bodies need a request log that starts empty for each test.
 */
import { sandboxedApp } from '../../../../test/sandboxed_app';
import { CommandFailure } from '../../../core/application/command_failure';
import { readProvider } from '../../../core/application/container';
import { left, right } from '../../../core/entities/either';
import { VehicleColor, VehicleMaker, VehicleModelsModel } from '../domain/vehicle_lists';
import { IssueMessages } from './issue_messages';
import { motorIssueMemberDetailsProvider } from './member_details_notifier';
import {
  motorVehicleColorNotifier,
  motorVehicleMakerNotifier,
  motorVehicleModelsNotifier,
} from './vehicle_list_notifiers';
import { motorIssueVehicleLookupProvider } from './vehicle_lookup_notifier';

// The motor purchase's first calls, against the sandbox through both interceptors and the envelope.

const app = sandboxedApp();

/**
 * Bodies come in the order they were sent, so comparing the whole list also proves how many
 * requests went out.
 */
const bodyOf = (path: string) => app.sandbox.control.requests(path).map((r) => r.body);
/**
 * Hits one call only, as times is 1 unless the spec overrides it. The loose spec type lets table
 * rows hold any fault, hence the cast.
 */
const fault = (path: string, spec: Record<string, unknown>) =>
  app.sandbox.control.setFault({ path, times: 1, ...spec } as Parameters<typeof app.sandbox.control.setFault>[0]);

describe('citizen lookup', () => {
  // A function rather than a constant, because the container is looked up when a test runs and the
  // state must be read afresh after each call.
  const members = () => readProvider(app.container, motorIssueMemberDetailsProvider);
  const citizen = { id: '1011111111', mobile: '0551110001', birthDate: '07-03-1410', sponsorId: undefined };

  // The undefined sponsor travels as an explicit null, and the one-element list shows that a
  // single request was made.
  test('sends the ID, its kind and the birth date, and holds the record it finds', async () => {
    const found = await members().getMemberDetails(citizen);
    expect(found.isRight).toBe(true);
    expect(bodyOf('api/Motor/GetmMemberDetails')).toEqual([
      {
        idNumber: '1011111111',
        memberType: 1,
        idTypeEnum: 1,
        birthDate: '07-03-1410',
        sponsorId: null,
        clientId: '',
        mobileNo: '0551110001',
      },
    ]);
    expect(members().state?.memberDetails.firstNameEn).toBe('Salem');
    expect(members().state?.primaryAddress?.cityEn).toBe('Riyadh');
  });

  // The first check covers two things at once: had the lookup failed, the expression would be
  // false rather than undefined.
  test('a customer without a national address is found all the same', async () => {
    const found = await members().getMemberDetails({ ...citizen, id: '1022222222', birthDate: '01-01-1405' });
    expect(found.isRight && found.value.primaryAddress).toBeUndefined();
    expect(members().state?.memberDetails.firstNameEn).toBe('Reem');
  });

  // Each row changes just the fields that matter to it; the last keeps the known ID and alters
  // only the day of birth. A refusal without words falls back to the flow's own message.
  test.each<[string, Partial<typeof citizen>, CommandFailure]>([
    [
      'a refusal in the back-end words',
      { id: '1033333333', birthDate: '10-10-1400' },
      CommandFailure.business('The ID holder has an unpaid traffic fine; the policy cannot be issued.'),
    ],
    [
      'a refusal without words',
      { id: '1044444444', birthDate: '10-10-1400' },
      CommandFailure.business(IssueMessages.memberLookup),
    ],
    [
      'a birth date the register does not hold',
      { birthDate: '08-03-1410' },
      CommandFailure.business('The entered data does not match the national register.'),
    ],
  ])('%s drops the record held before', async (_name, change, expected) => {
    // A successful lookup comes first so that a record is held; otherwise the empty state at the
    // end would prove nothing.
    await members().getMemberDetails(citizen);
    expect(await members().getMemberDetails({ ...citizen, ...change })).toEqual(left(expected));
    expect(members().state).toBeUndefined();
  });

  // These end as failed, not business, since the back-end gave no readable answer. That includes a
  // reply with status 200 inside and out that has no member in it.
  test.each<[string, Record<string, unknown>, CommandFailure]>([
    ['an error status', { mode: 'status', status: 500 }, CommandFailure.failed(IssueMessages.memberLookup)],
    ['a reply that is not JSON', { mode: 'garbage' }, CommandFailure.failed(IssueMessages.memberLookup)],
    [
      'a record lacking its member',
      { mode: 'status', status: 200, body: { statusCode: 200 } },
      CommandFailure.failed(IssueMessages.memberLookup),
    ],
  ])('%s is a failed call', async (_name, spec, expected) => {
    fault('api/Motor/GetmMemberDetails', spec);
    const answer = await members().getMemberDetails(citizen);
    expect(answer.isLeft && answer.value).toEqual(expected);
  });

  // Counterpart of the citizen case: idTypeEnum is 2 instead of 1, and here the birth date is the
  // field sent as null while the sponsor number is filled.
  test('a resident is found by the sponsor number, sent without a birth date', async () => {
    const found = await members().getMemberDetails({
      id: '2011111111',
      mobile: '0561110002',
      birthDate: undefined,
      sponsorId: '7001234567',
    });
    expect(found.isRight).toBe(true);
    expect(bodyOf('api/Motor/GetmMemberDetails')[0]).toMatchObject({
      idTypeEnum: 2,
      birthDate: null,
      sponsorId: '7001234567',
    });
  });
});

describe('vehicle lookup and the customer choices written into it', () => {
  const vehicles = () => readProvider(app.container, motorIssueVehicleLookupProvider);

  // The number type decides vehicleIdType: 'sequence' goes out as 2 and 'custom', in the next
  // test, as 1. An undefined model year is sent as null.
  test('by sequence number: no model year; the reply keeps keys the app has no field for', async () => {
    const found = await vehicles().getVehicleDetails({
      modelYear: undefined,
      ownerId: '1011111111',
      numberType: 'sequence',
      vehicleNumber: '123456789',
    });
    expect(bodyOf('api/Motor/UploadVechaielRequest')).toEqual([
      {
        idRequest: '123456789',
        vehicleIdType: 2,
        modelYear: null,
        ownerId: '1011111111',
        clientId: 'string',
        city: 'string',
      },
    ]);
    const vehicle = found.isRight ? found.value.vehicleResponse : undefined;
    // The load stays text in the typed record, while registrationPlace is reachable only through
    // the original response kept beside it.
    expect(vehicle?.vehicilLoad).toBe('3500');
    expect(vehicle?.originalResponse.registrationPlace).toBe('الرياض');
  });

  // The lookup has to come first, because the three updates write into the vehicle it left in the
  // state.
  test('by customs number, then the choices: only the Arabic descriptions travel, and an empty one changes nothing', async () => {
    await vehicles().getVehicleDetails({
      modelYear: 2025,
      ownerId: '1011111111',
      numberType: 'custom',
      vehicleNumber: '998877665',
    });
    expect(bodyOf('api/Motor/UploadVechaielRequest')[0]).toMatchObject({ vehicleIdType: 1, modelYear: 2025 });
    vehicles().updateVehicleDesc(new VehicleModelsModel({ detaiLDESCAR: 'كورولا', detaiLDESCEN: 'Corolla' }));
    // With an empty Arabic text and 'White' in English, a majorColor of '' shows that the English
    // description is not used as a substitute.
    vehicles().updateVehicleColorDesc(new VehicleColor({ detaiLDESCAR: '', detaiLDESCEN: 'White' }));
    vehicles().updateVehicleMakerDesc(new VehicleMaker({ detaiLDESCAR: 'تويوتا', detaiLDESCEN: 'Toyota' }));
    const held = vehicles().state?.vehicleResponse;
    expect([held?.modelDesc, held?.majorColor, held?.makerDesc]).toEqual(['كورولا', '', 'تويوتا']);
    // The choices must land in the original response as well as in the typed fields, so both
    // copies are compared.
    expect(held?.originalResponse).toMatchObject({ modelDesc: 'كورولا', majorColor: '', makerDesc: 'تويوتا' });
  });

  // Two lookups in a row: the first leaves a vehicle in the state, so the second can show that a
  // miss clears it.
  test('a vehicle not found drops the one held before', async () => {
    await vehicles().getVehicleDetails({
      modelYear: undefined,
      ownerId: '1011111111',
      numberType: 'sequence',
      vehicleNumber: '123456789',
    });
    const missing = await vehicles().getVehicleDetails({
      modelYear: undefined,
      ownerId: '1011111111',
      numberType: 'sequence',
      vehicleNumber: '555555555',
    });
    expect(missing).toEqual(left(CommandFailure.business('No vehicle was found.')));
    expect(vehicles().state).toBeUndefined();
  });

  // All four rows expect a left. The first three carry no flow message, as failed() is called
  // without one; the last is a readable reply with status 404 inside an HTTP 200, hence a refusal.
  test.each<[string, Record<string, unknown>, CommandFailure]>([
    ['an error status', { mode: 'status', status: 502 }, CommandFailure.failed()],
    ['a reply that is not JSON', { mode: 'garbage' }, CommandFailure.failed()],
    [
      'a found vehicle that does not read',
      { mode: 'status', status: 200, body: { statusCode: 200, vehicleInfo: { trxID: 'x' } } },
      CommandFailure.failed(),
    ],
    [
      "the register's no without words",
      { mode: 'status', status: 200, body: { statusCode: 404, vehicleInfo: null } },
      CommandFailure.business(IssueMessages.vehicleNotFound),
    ],
  ])('%s is told by its kind', async (_name, spec, expected) => {
    fault('api/Motor/UploadVechaielRequest', spec);
    const answer = await vehicles().getVehicleDetails({
      modelYear: undefined,
      ownerId: '1011111111',
      numberType: 'sequence',
      vehicleNumber: '123456789',
    });
    expect(answer).toEqual(left(expected));
  });
});

// Each list has its own notifier whose load() both returns the outcome and leaves it in the state.
describe('maker, colour and model lists', () => {
  test('makers come once each, in order', async () => {
    const makers = await readProvider(app.container, motorVehicleMakerNotifier).load();
    expect(makers.isRight && makers.value.map((m) => m.detaiLDESCEN)).toEqual(['Toyota', 'Hyundai', 'Nissan', 'Lada']);
  });

  // The status code here is the one inside the body, as the HTTP status is 200 in each row. An
  // empty message counts as no message, and one entry lacking its Arabic description fails the
  // whole list instead of being skipped.
  test.each<[string, Record<string, unknown>, CommandFailure]>([
    [
      'another status code with a message',
      { statusCode: 500, message: 'Service down' },
      CommandFailure.business('Service down'),
    ],
    [
      'another status code without a message',
      { statusCode: 500, message: '' },
      CommandFailure.business(IssueMessages.colors),
    ],
    [
      'an entry without its Arabic description',
      { statusCode: 200, mappingMotors: [{ detaiL_DESC_EN: 'Red' }] },
      CommandFailure.failed(IssueMessages.colors),
    ],
    ['a list that is not a list', { statusCode: 200, mappingMotors: {} }, CommandFailure.failed(IssueMessages.colors)],
  ])('colours: %s', async (_name, body, expected) => {
    fault('api/Motor/GetVehicleColors', { mode: 'status', status: 200, body });
    const colours = await readProvider(app.container, motorVehicleColorNotifier).load();
    expect(colours.isLeft && colours.value).toEqual(expected);
    // The state must carry the same failure that load() returned, so a screen watching the state
    // and a caller awaiting the answer agree.
    expect(readProvider(app.container, motorVehicleColorNotifier).state).toEqual({
      kind: 'failure',
      failure: expected,
    });
  });

  // No makers is a valid answer, unlike the models below, where an empty result for a chosen maker
  // is a refusal.
  test('an empty list of makers is a list', async () => {
    fault('api/Motor/GetVehicleMakes', { mode: 'status', status: 200, body: { statusCode: 200, mappingMotors: [] } });
    expect(await readProvider(app.container, motorVehicleMakerNotifier).load()).toEqual(right([]));
  });

  test("models: by the maker's Arabic description; none on record is told; no maker sends nothing", async () => {
    // The models provider takes the maker's description as its argument, so each maker is loaded
    // through its own call here.
    const models = (makerDesc: string) => readProvider(app.container, motorVehicleModelsNotifier(makerDesc)).load();
    const toyota = await models('تويوتا');
    expect(toyota.isRight && toyota.value.map((m) => m.detaiLDESCEN)).toEqual(['Camry', 'Corolla', 'Land Cruiser']);
    expect(await models('لادا')).toEqual(left(CommandFailure.business(IssueMessages.noModels)));
    expect(await models('')).toEqual(right([]));
    // Three loads but two requests: the empty maker is answered with an empty list locally.
    expect(bodyOf('api/Motor/GetVehiclesModels')).toEqual([{ makerDesc: 'تويوتا' }, { makerDesc: 'لادا' }]);
  });
});
