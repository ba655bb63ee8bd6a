/*
 * Mounts the bar through mountPart and reads it back by role, label and testID. The cases cover
 * the leading button's two modes, the side its chevron points to, and the logo as it follows the
 * theme or is left out. Router calls are checked on the router the mount was given or hands back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingRouter } from '../../../../test/recording_router';
import { readProvider } from '../../application/container';
import { themeProvider } from '../../application/providers';
import { CustomAppBar } from './custom_app_bar';
import { mountPart } from './parts_test_scope';

// Jest lifts this call above the imports, so the storage module is already replaced when the
// imported code loads it. The factory uses require because the lifted call runs before imported
// names are set.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('CustomAppBar', () => {
  // The button is drawn and can be pressed in both rows. With canPop false the press must end
  // without a pop, since the bar asks the router first.
  test.each([
    { canPop: true, pops: 1 },
    { canPop: false, pops: 0 },
  ])('without a drawer the leading button goes back (page under it: $canPop)', async ({ canPop, pops }) => {
    const { router } = recordingRouter({ canPop });
    await mountPart(<CustomAppBar />, { router });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.pop).toHaveBeenCalledTimes(pops);
  });

  test('with a drawer the leading button is the menu, which opens it and never goes back', async () => {
    const onMenu = jest.fn();
    const { router } = await mountPart(<CustomAppBar onMenu={onMenu} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(router.pop).not.toHaveBeenCalled();
  });

  test('the trailing space holds nothing: the leading button is the only one', async () => {
    await mountPart(<CustomAppBar />, { lang: 'ar' });
    // Comparing the whole list of labels fails on an extra button as well as on a wrong label.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['تراجع']);
  });

  test.each([
    ['en', 'chevron-left'],
    ['ar', 'chevron-right'],
  ] as const)('in %s the back arrow points to the reading start (%s)', async (lang, chevron) => {
    await mountPart(<CustomAppBar />, { lang });
    // The chevron's code is fetched apart, with a blank View in its place until then. getByTestId
    // does not wait, so the icon must be in by the time mountPart resolves.
    expect(screen.getByTestId(chevron)).toBeTruthy();
  });

  test('the logo follows the theme at once', async () => {
    const { container } = await mountPart(<CustomAppBar />);
    expect(screen.getByRole('image', { name: 'Corvella' })).toBeTruthy();
    expect(screen.getByTestId('logo-light')).toBeTruthy();
    // The switch runs inside act so that the redraw it causes is done before the next line looks
    // for the dark logo.
    await act(() => readProvider(container, themeProvider).switchTheme());
    expect(screen.getByTestId('logo-dark')).toBeTruthy();
    expect(screen.queryByTestId('logo-light')).toBeNull();
  });

  test('a page drawn over a picture hides the logo', async () => {
    await mountPart(<CustomAppBar showLogo={false} />);
    expect(screen.queryByTestId(/logo-/)).toBeNull();
    expect(screen.queryByRole('image', { name: 'Corvella' })).toBeNull();
  });
});
