import { act, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByRole>;

/**
 * Two taps on a pressable in the same tick, as a quick double tap lands before the screen has
 * redrawn: one `act`, nothing awaited between them. (`fireEvent.press` wraps each tap in an act of
 * its own, and two of those open at once overlap.) Each tap goes through the pressable's click, the
 * path of an accessibility activation, which runs its `onPress` unless it is disabled.
 */
export async function tapTwiceInOneTick(element: Element): Promise<void> {
  const click: unknown = element.props.onClick;
  if (typeof click !== 'function') throw new Error('The element is not a pressable.');
  const event = { nativeEvent: {}, target: element, currentTarget: element, stopPropagation: () => undefined };
  await act(async () => {
    click(event);
    click(event);
  });
}
