/*
 * Checks the theme in two layers. Mounted inside a container scope, a small component records what
 * `useAppTheme` returns on each render while the theme provider is switched, so both the redraw
 * and the exact object handed out can be checked. The two colour sets are then read straight from
 * `AppTheme`, without rendering, for their values, their text contrast and their gradient strings.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createContainer, readProvider } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { themeProvider } from '../../application/providers';
import { AppTheme, type AppThemeData, gradientCss } from './app_theme';
import { useAppTheme } from './use_app_theme';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Pushes the theme into the caller's array on each render, so `seen.at(-1)` is the theme of the
 * latest draw. The text shows that the redraw reached the screen as well.
 */
function Card({ seen }: { seen: AppThemeData[] }) {
  const theme = useAppTheme();
  seen.push(theme);
  return <Text style={{ color: theme.onBackground }}>{theme.isLight ? 'light' : 'dark'}</Text>;
}

describe('useAppTheme', () => {
  test('follows the theme switch, recolouring what uses it', async () => {
    const seen: AppThemeData[] = [];
    const container = createContainer();
    await render(
      <ContainerScope container={container}>
        <Card seen={seen} />
      </ContainerScope>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    expect(seen.at(-1)?.background).toBe('#FEFEFE');

    // The switch runs inside `act`, so the redraw it causes is finished before the next check.
    await act(() => readProvider(container, themeProvider).switchTheme());
    expect(screen.getByText('dark')).toBeTruthy();
    // `toBe` compares identity: the hook must hand out the very object `AppTheme.dark()` returns.
    // A fresh but equal object for each call would fail here.
    expect(seen.at(-1)).toBe(AppTheme.dark());

    await act(() => readProvider(container, themeProvider).switchTheme());
    expect(seen.at(-1)).toBe(AppTheme.light());
  });
});

describe('the two colour sets', () => {
  const light = AppTheme.light();
  const dark = AppTheme.dark();

  test.each([
    ['background', '#FEFEFE', '#24262B'],
    ['onBackground', '#24262B', '#FEFEFE'],
    ['cardsBackground', '#F6F6F6', '#3A3A3A'],
    ['lightGreen', '#26A59A', '#26A59A'],
    ['darkGreen', '#00695B', '#00695B'],
    ['gold', '#C68D2A', '#C68D2A'],
    ['lightRed', '#ED5129', '#ED5129'],
    ['darkRed', '#D42A35', '#D42A35'],
    ['border', '#CBCACA', '#CBCACA'],
    ['hintText', '#737373', '#737373'],
    ['shadow', '#4444444C', '#4444444C'],
    ['blue', '#54A5DA', '#54A5DA'],
    ['darkBlue', '#1F6FA8', '#1F6FA8'],
    ['black', '#24262B', '#24262B'],
    ['white', '#FEFEFE', '#FEFEFE'],
  ] as const)('%s is %s in light and %s in dark', (key, inLight, inDark) => {
    expect(light[key]).toBe(inLight);
    expect(dark[key]).toBe(inDark);
  });

  /** The contrast ratio of two opaque "#RRGGBB" colours. */
  function contrast(a: string, b: string): number {
    // Relative luminance runs from 0 for black to 1 for white, so the ratio runs from 1 for equal
    // colours to (1 + 0.05) / (0 + 0.05) = 21.
    const luminance = (hex: string) => {
      // The offsets skip the "#": "#D42A35" is cut into D4, 2A and 35, or 212, 42 and 53. Alpha
      // digits after them would be ignored, so only opaque colours give a true ratio.
      const [r, g, bl] = [1, 3, 5].map((i) => {
        const v = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
        // Undoes the sRGB curve, since the weights below apply to linear light.
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    // The lighter colour goes first, so the order of the arguments does not matter and the ratio
    // is at least 1.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }

  // Small text reads at 4.5:1 on the surface it is drawn on, in both themes.
  test.each([
    ['redOnBackground', 'background'],
    ['redOnBackground', 'cardsBackground'],
    ['darkGreenToLightGreen', 'background'],
    ['darkGreenToLightGreen', 'cardsBackground'],
    ['onBackground', 'cardsBackground'],
    ['greenOnCards', 'cardsBackground'],
    ['blueOnCards', 'cardsBackground'],
    ['redOnCards', 'cardsBackground'],
    ['darkRed', 'white'],
    ['darkGreen', 'white'],
    ['darkBlue', 'white'],
    ['hintText', 'white'],
  ] as const)('%s on %s reaches 4.5:1', (text, surface) => {
    // Each pair is measured within one theme, never across the two, as a text colour and its
    // surface change together.
    for (const theme of [light, dark]) expect(contrast(theme[text], theme[surface])).toBeGreaterThanOrEqual(4.5);
  });

  test('the theme-dependent settings', () => {
    expect([light.isLight, dark.isLight]).toEqual([true, false]);
    expect([light.darkGreenToLightGreen, dark.darkGreenToLightGreen]).toEqual(['#00695B', '#52BFB3']);
    expect([light.redOnBackground, dark.redOnBackground]).toEqual(['#D42A35', '#FF8A80']);
    expect([light.scaffoldBackground, dark.scaffoldBackground]).toEqual(['#FEFEFE', '#24262B']);
    expect([light.bodyText, dark.bodyText]).toEqual([
      { color: '#24262B', fontFamily: 'Cairo' },
      { color: '#FEFEFE', fontFamily: 'Cairo' },
    ]);
    // Input fields stay white in the dark theme too.
    expect(dark.input).toEqual(light.input);
    expect(dark.input.fill).toBe('#FEFEFE');
    expect(dark.textButton).toEqual({
      color: '#FEFEFE',
      background: '#26A59A',
      disabledColor: '#616161',
      fontFamily: 'Cairo',
      fontSize: 14,
      fontWeight: '700',
    });
  });

  test('the green gradient runs from the top-start corner, mirrored in Arabic; the white one runs upwards', () => {
    // One list of stops serves both themes: only the direction differs between the two green
    // checks below.
    const stops =
      '#4CB6AC 30%, #2BA79C 40%, #26A59A 50%, #009788 60%, #00887A 70%, #00796A 80%, #00695B 90%, #004C3F 98%';
    expect(gradientCss(light.greenGradient, false)).toBe(`linear-gradient(to bottom right, ${stops})`);
    expect(gradientCss(dark.greenGradient, true)).toBe(`linear-gradient(to bottom left, ${stops})`);
    // The flag is true here and the direction is still "to top": mirroring leaves a vertical
    // gradient alone.
    expect(gradientCss(light.whiteGradient, true)).toBe('linear-gradient(to top, #FFFFFF 0%, #F6F6F6 100%)');
  });
});
