/*
 * Renders the optional covers against a container that holds a quotation and a loaded catalogue,
 * then compares the switches on screen. The quotation's calculations select the product, the
 * catalogue what is offered, and the chosen covers which switches are on.
 */
import { screen } from '@testing-library/react-native';
import { readProvider } from '../../../core/application/container';
import { right } from '../../../core/entities/either';
import { motorRenewalGetCoversProvider } from '../application/get_covers';
import { MotorRenewalCovers } from '../domain/renewal_covers';
import { catalogueJson, coverJson, renewalReplyJson, resultJson } from '../renewal_test_fixtures';
import { RenewalMotorAdditionalCovers } from './renewal_additional_covers';
import { renderIn, renewalContainer } from './renewal_test_container';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Holding only a TPL result makes the product "tpl"; `COM` below, without one, gives "com".
 */
const TPL = { tplCalculationsResult: resultJson(), ncdYears: 2, quotationNo: 'RQ-1', statusCode: 200, message: '' };
const COM = {
  comCalculationsResult: resultJson('3000'),
  ncdYears: 2,
  quotationNo: 'RQ-1',
  statusCode: 200,
  message: '',
};
/**
 * Both products get the same single cover, so the list must be empty whichever catalogue is used.
 */
const onlyHidden = () => {
  const json = catalogueJson();
  const waiver = { coverCode: 119, eDescription: 'Agency repair', coverPrem: '400' };
  return {
    tplCovers: { ...json.tplCovers, optionalCovers: [waiver] },
    comCovers: { ...json.comCovers, optionalCovers: [waiver] },
  };
};

async function shown(policyCalculations: object, catalogue: unknown, chosen: Record<string, unknown> = {}) {
  const container = await renewalContainer(renewalReplyJson({ policyCalculations, ...chosen }), {
    covers: async () => right(MotorRenewalCovers.fromReply(catalogue)),
  });
  // The component only watches the catalogue and does not load it, so without this call before
  // rendering there would be no covers to list.
  await readProvider(container, motorRenewalGetCoversProvider).getCovers();
  await renderIn(container, <RenewalMotorAdditionalCovers />);
  // `queryAllByRole` returns an empty array when there are no switches, where `getAllByRole` would
  // throw and break the last case.
  return screen.queryAllByRole('switch').map((s) => [s.props.accessibilityLabel, s.props.value === true]);
}

describe("the renewal's optional covers", () => {
  it.each<[string, object, unknown, Record<string, unknown>, [string, boolean][]]>([
    [
      'a TPL quotation offers the TPL catalogue, a chosen cover switched on',
      TPL,
      catalogueJson(),
      { tplOptional: [coverJson(110, 100, true)] },
      [
        ['Additional driver', false],
        ['Roadside assistance', true],
      ],
    ],
    [
      'a comprehensive quotation offers its own catalogue, never cover 119',
      COM,
      catalogueJson(),
      { comOptional: [coverJson(120, 150, false)] },
      [
        ['Additional driver', false],
        ['Natural disasters', true],
      ],
    ],
    ['a catalogue offering only cover 119 shows no list', COM, onlyHidden(), {}, []],
  ])('%s', async (_name, prem, catalogue, chosen, switches) => {
    // Comparing arrays also fixes the order of the switches.
    expect(await shown(prem, catalogue, chosen)).toEqual(switches);
  });
});
