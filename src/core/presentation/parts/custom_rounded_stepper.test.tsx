/*
 * Checks which colour each disc, ring and bar of the stepper gets for a given current step, and
 * the label the whole row is announced with. Expected colours are built from the light theme with
 * the same withOpacity call the component uses, so the part has to be mounted in that theme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppTheme } from '../theme/app_theme';
import { withOpacity } from './colour';
import { CustomRoundedStepper } from './custom_rounded_stepper';
import { mountPart } from './parts_test_scope';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const full = AppTheme.light().lightGreen;
/**
 * Opacity 0.6 gives an alpha of 153, so a six-digit theme colour gains the suffix 99.
 */
const faded = withOpacity(full, 0.6);

/**
 * The component passes an array of styles; flattening merges it so the colour can be read.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const ring = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

describe('CustomRoundedStepper', () => {
  // There is one bar fewer than steps, and the bar after step n is full only when n is below the
  // current step. At step 3 of 4, bars 1 and 2 are full and bar 3 is faded.
  test.each([
    { count: 4, current: 3, steps: [full, full, full, faded], bars: [full, full, faded] },
    { count: 3, current: 1, steps: [full, faded, faded], bars: [faded, faded] },
    { count: 3, current: 3, steps: [full, full, full], bars: [full, full] },
  ])(
    'step $current of $count: steps and bars up to it in full colour, the rest faded',
    async ({ count, current, steps, bars }) => {
      await mountPart(<CustomRoundedStepper stepCount={count} currentStep={current} />);
      steps.forEach((colour, i) => {
        expect(fill(`step-${i + 1}-disc`)).toBe(colour);
        expect(ring(`step-${i + 1}`)).toBe(colour);
        expect(screen.getByText(String(i + 1))).toBeTruthy();
      });
      expect(
        screen.getAllByTestId('step-bar').map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor),
      ).toEqual(bars);
      expect(screen.getByRole('progressbar', { name: `Step ${current} of ${count}` })).toBeTruthy();
    },
  );
});
