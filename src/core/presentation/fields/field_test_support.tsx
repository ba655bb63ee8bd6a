import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { type Control, type FieldValues, useForm } from 'react-hook-form';
import { Pressable } from 'react-native';
import { type Container, createContainer, readProvider } from '../../application/container';
import { ContainerScope } from '../../application/container_react';
import { languageProvider, localServiceProvider } from '../../application/providers';
import type { Lang } from '../../infrastructure/language_service';

/** Renders inside a fresh container in the given language; answers the container. */
export async function renderField(ui: ReactElement, lang: Lang = 'en'): Promise<Container> {
  const container = createContainer();
  await readProvider(container, localServiceProvider).init();
  if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
  await render(<ContainerScope container={container}>{ui}</ContainerScope>);
  return container;
}

export async function switchLanguage(container: Container): Promise<void> {
  await act(() => readProvider(container, languageProvider).switchLang());
}

/** Holds one value for a test's screen; `expose` hands the test the setter. */
export function WithState<S>({
  initial,
  expose,
  children,
}: {
  initial: S;
  expose?: (set: (next: S) => void) => void;
  children: (value: S, set: (next: S) => void) => ReactNode;
}) {
  const [value, set] = useState(initial);
  expose?.(set);
  return <>{children(value, set)}</>;
}

/** A react-hook-form form with a "Submit" button that runs `handleSubmit`. */
export function TestForm<V extends FieldValues>({
  defaultValues,
  onValid,
  children,
}: {
  defaultValues?: V;
  onValid: (values: V) => void;
  children: (control: Control<V>) => ReactNode;
}) {
  const { control, handleSubmit } = useForm<V>({ defaultValues: defaultValues as never });
  return (
    <>
      {children(control)}
      <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={() => handleSubmit(onValid)()} />
    </>
  );
}

export async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

export async function type(label: string | RegExp, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/** Types one character after another at the end of the field's current text, as a keyboard does. */
export async function typeKeys(label: string | RegExp, keys: string): Promise<void> {
  for (const key of keys) {
    await act(async () => {
      const input = screen.getByLabelText(label);
      fireEvent.changeText(input, `${input.props.value ?? ''}${key}`);
    });
  }
}

/** Deletes the last character of the field's text. */
export async function backspace(label: string | RegExp): Promise<void> {
  await act(async () => {
    const input = screen.getByLabelText(label);
    fireEvent.changeText(input, String(input.props.value ?? '').slice(0, -1));
  });
}

export const shownText = (label: string | RegExp): string => screen.getByLabelText(label).props.value;

/** Where a button's field shows its text. */
export const shownValue = (element: { props: { accessibilityValue?: { text?: string } } }): string =>
  element.props.accessibilityValue?.text ?? '';

/** A photo as the platform's image picker answers it. */
export function photoResult(fileName: string) {
  return {
    canceled: false as const,
    assets: [
      { uri: `file:///data/cache/ImagePicker/${fileName}`, fileName, width: 10, height: 10, mimeType: 'image/jpeg' },
    ],
  };
}

export const cancelledResult = { canceled: true as const, assets: null };
