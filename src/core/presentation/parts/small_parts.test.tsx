import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { readProvider } from '../../application/container';
import { languageProvider, themeProvider } from '../../application/providers';
import { AppText } from '../kit/app_text';
import { dottedLineXs } from './dotted_line';
import { ForwardButton } from './forward_button';
import { PageFrame } from './page_frame';
import { mountPart } from './parts_test_scope';
import { ThemeConsumer } from './theme_consumer';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('ForwardButton', () => {
  test.each([
    { lang: 'en', text: undefined, shown: 'View All', arrow: 'arrow-right' },
    { lang: 'ar', text: undefined, shown: 'عرض الكل', arrow: 'arrow-left' },
    { lang: 'en', text: 'All Claims', shown: 'All Claims', arrow: 'arrow-right' },
  ] as const)(
    'in $lang shows "$shown" with the arrow pointing forward ($arrow)',
    async ({ lang, text, shown, arrow }) => {
      await mountPart(<ForwardButton text={text} />, { lang });
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByTestId(arrow)).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});

describe('ThemeConsumer', () => {
  test('builds with is-light exactly in the light theme, again on every switch', async () => {
    const { container } = await mountPart(
      <ThemeConsumer builder={(isLight) => <AppText>{isLight ? 'light' : 'dark'}</AppText>} />,
    );
    expect(screen.getByText('light')).toBeTruthy();
    await act(() => readProvider(container, themeProvider).switchTheme());
    expect(screen.getByText('dark')).toBeTruthy();
    await act(() => readProvider(container, themeProvider).switchTheme());
    expect(screen.getByText('light')).toBeTruthy();
  });
});

describe('AppText', () => {
  test('a drawn text takes the new colour and direction on a theme or language switch, and back', async () => {
    const { container } = await mountPart(<AppText size={15}>Claims</AppText>);
    const look = () => {
      const { color, writingDirection, textAlign, fontSize } = StyleSheet.flatten(
        screen.getByText('Claims').props.style,
      );
      return { color, writingDirection, textAlign, fontSize };
    };
    const light = { color: '#24262B', writingDirection: 'ltr', textAlign: 'left', fontSize: 15 };
    expect(look()).toEqual(light);
    await act(() => readProvider(container, themeProvider).switchTheme());
    expect(look()).toEqual({ ...light, color: '#FEFEFE' });
    await act(() => readProvider(container, languageProvider).switchLang());
    expect(look()).toEqual({ ...light, color: '#FEFEFE', writingDirection: 'rtl', textAlign: 'right' });
    await act(() => readProvider(container, themeProvider).switchTheme());
    await act(() => readProvider(container, languageProvider).switchLang());
    expect(look()).toEqual(light);
  });
});

describe('dottedLineXs', () => {
  test.each([
    [23, []],
    [24, [12]],
    [29, [12, 17]],
    [40, [12, 17, 22, 27]],
  ])('across %i the dots stand at %j, 12 clear of each end', (width, xs) => {
    expect(dottedLineXs(width)).toEqual(xs);
  });
});

describe('PageFrame', () => {
  test('shows the app bar and the title above its content; a tap beside the controls closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { router } = await mountPart(
      <PageFrame title="Medical Benefits">
        <AppText>Deductibles</AppText>
      </PageFrame>,
    );
    expect(screen.getByRole('header', { name: 'Medical Benefits' })).toBeTruthy();
    await fireEvent.press(screen.getByText('Deductibles'));
    expect(dismiss).toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
