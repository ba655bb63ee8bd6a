/*
 * Pins down how a collapsible form block moves, what it reports and when its fields count in
 * validation. The small forms below put a required field inside one or two blocks, and pressing
 * "Submit" shows whether that field still takes part. The other tests rerender a block with a new
 * `show` and advance a fake clock to chosen points of the transition, 400 ms long unless a test
 * sets its own. A rerender without an advance therefore leaves the block exactly where it stood.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useController, useForm } from 'react-hook-form';
import { Pressable, Text, TextInput, View } from 'react-native';
import { CustomTextFormField } from '../fields/custom_text_form_field';
import { AnimatedSlideTransitionWidget } from './animated_slide_transition_widget';
import { mountPart } from './parts_test_scope';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A required field, as the optional blocks of the forms hold. */
function RequiredField({ control }: { control: ReturnType<typeof useForm<{ iban: string }>>['control'] }) {
  // Bound straight to react-hook-form, without reading `FieldsTakePart`, so this field stops
  // counting when it is unmounted, not when its block starts to close. The kit field in `Nested`
  // covers the earlier moment.
  const { field } = useController({ control, name: 'iban', rules: { required: true } });
  return <TextInput accessibilityLabel="IBAN" value={field.value} onChangeText={field.onChange} />;
}

/** A form whose IBAN block opens and shuts; "Submit" reports whether the form was valid. */
function Form({ show, onResult }: { show: boolean; onResult: (valid: boolean) => void }) {
  // The empty default fails the `required` rule, so a submit is invalid exactly while the field
  // counts.
  const { control, handleSubmit } = useForm<{ iban: string }>({ defaultValues: { iban: '' } });
  return (
    <View>
      <AnimatedSlideTransitionWidget show={show}>
        <RequiredField control={control} />
      </AnimatedSlideTransitionWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit"
        onPress={() =>
          void handleSubmit(
            () => onResult(true),
            () => onResult(false),
          )()
        }
      />
    </View>
  );
}

/** A kit field with its own check inside a block inside a block. */
function Nested({
  outer,
  inner,
  onValid,
  onInvalid,
}: {
  outer: boolean;
  inner: boolean;
  onValid: (v: { id: string }) => void;
  onInvalid: () => void;
}) {
  const { control, handleSubmit } = useForm<{ id: string }>({ defaultValues: { id: '' } });
  return (
    <View>
      <AnimatedSlideTransitionWidget show={outer}>
        <AnimatedSlideTransitionWidget show={inner}>
          <CustomTextFormField
            control={control}
            name="id"
            hintText="ID"
            validator={(t) => (t ? undefined : 'Required')}
          />
        </AnimatedSlideTransitionWidget>
      </AnimatedSlideTransitionWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit"
        onPress={() => void handleSubmit(onValid, onInvalid)()}
      />
    </View>
  );
}

/**
 * Has to be awaited: `handleSubmit` validates asynchronously and the button drops its promise, so
 * a check made straight after the press could come too early.
 */
async function submit(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

describe('AnimatedSlideTransitionWidget', () => {
  test('a block created hidden is not built, so its required field does not stop the form', async () => {
    const onResult = jest.fn();
    const { rerender } = await mountPart(<Form show={false} onResult={onResult} />);
    expect(screen.queryByLabelText('IBAN')).toBeNull();
    await submit();
    expect(onResult).toHaveBeenLastCalledWith(true);

    await rerender(<Form show onResult={onResult} />);
    await advance(400);
    expect(screen.getByLabelText('IBAN')).toBeTruthy();
    await submit();
    expect(onResult).toHaveBeenLastCalledWith(false);

    await rerender(<Form show={false} onResult={onResult} />);
    // The whole 400 ms must pass, since the child is unmounted at the end of the close and this
    // field counts until then.
    await advance(400);
    expect(screen.queryByLabelText('IBAN')).toBeNull();
    await submit();
    expect(onResult).toHaveBeenLastCalledWith(true);
  });

  // The clock is not advanced here, so a block that had to animate open first would not pass as
  // being at rest.
  test('a block created shown is there at once, without waiting for an animation', async () => {
    await mountPart(
      <AnimatedSlideTransitionWidget show>
        <Text>Additional driver</Text>
      </AnimatedSlideTransitionWidget>,
    );
    expect(screen.getByText('Additional driver')).toBeTruthy();
  });

  test('reports each full close, never the start hidden, and keeps the child until the close ends', async () => {
    const onCollapsed = jest.fn();
    const block = (show: boolean) => (
      <AnimatedSlideTransitionWidget show={show} onCollapsed={onCollapsed}>
        <Text>Covers</Text>
      </AnimatedSlideTransitionWidget>
    );
    const { rerender } = await mountPart(block(false));
    // The same `show` again does not rerun the transition effect, and the effect's first run is
    // skipped, so a block that starts hidden has no close to report.
    await rerender(block(false));
    await advance(1000);
    expect(onCollapsed).not.toHaveBeenCalled();

    await rerender(block(true));
    expect(screen.getByText('Covers')).toBeTruthy();
    await advance(400);

    await rerender(block(false));
    await advance(200);
    expect(screen.getByText('Covers')).toBeTruthy();
    expect(onCollapsed).not.toHaveBeenCalled();
    // 200 + 250 = 450 ms, just past the 400 ms of the close; the check before it stood half way.
    await advance(250);
    expect(screen.queryByText('Covers')).toBeNull();
    expect(onCollapsed).toHaveBeenCalledTimes(1);

    await rerender(block(true));
    await advance(400);
    await rerender(block(false));
    await advance(400);
    expect(onCollapsed).toHaveBeenCalledTimes(2);
  });

  test('a close turned back half way keeps the child and is not reported', async () => {
    const onCollapsed = jest.fn();
    const block = (show: boolean) => (
      <AnimatedSlideTransitionWidget show={show} onCollapsed={onCollapsed}>
        <Text>Address</Text>
      </AnimatedSlideTransitionWidget>
    );
    const { rerender } = await mountPart(block(true));
    await rerender(block(false));
    await advance(200);
    // Stopping the running close ends it with `finished` false, which is why it is not reported.
    // The way back takes only the share that is left: on the "ease" curve about 0.2 of the height
    // remains after 200 ms, so reopening lasts roughly 0.8 × 400 = 320 ms.
    await rerender(block(true));
    // Goes well past both the reopening and the moment the abandoned close would have ended, so a
    // late report would be caught.
    await advance(1000);
    expect(screen.getByText('Address')).toBeTruthy();
    expect(onCollapsed).not.toHaveBeenCalled();
  });

  test('reports each full open, and a change turned back before it moved as the end it stands at', async () => {
    const onCollapsed = jest.fn();
    const onExpanded = jest.fn();
    const block = (show: boolean) => (
      <AnimatedSlideTransitionWidget show={show} onCollapsed={onCollapsed} onExpanded={onExpanded} durationMs={300}>
        <Text>Covers</Text>
      </AnimatedSlideTransitionWidget>
    );
    const { rerender } = await mountPart(block(false));
    await rerender(block(true));
    await advance(299);
    expect(onExpanded).not.toHaveBeenCalled();
    // 299 + 1 = 300 ms, the `durationMs` given above, so the report comes at the end of the way
    // and not before.
    await advance(1);
    expect(onExpanded).toHaveBeenCalledTimes(1);

    await rerender(block(false));
    // No time passes between the two rerenders, so the height still stands at 1 when the target
    // becomes 1 again. With nothing to animate, the block goes straight back to rest and reports
    // the opening at once.
    await rerender(block(true));
    expect(onExpanded).toHaveBeenCalledTimes(2);
    await rerender(block(false));
    await advance(300);
    await rerender(block(true));
    await rerender(block(false));
    // One report from the full 300 ms close and one from the opening turned back at 0.
    expect(onCollapsed).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Covers')).toBeNull();
  });

  test('a kit field stops counting as soon as its block (or a block around it) starts to close, and keeps its value', async () => {
    const onValid = jest.fn();
    const onInvalid = jest.fn();
    const { rerender } = await mountPart(<Nested outer inner onValid={onValid} onInvalid={onInvalid} />);
    await submit();
    expect(onInvalid).toHaveBeenCalledTimes(1);

    for (const closing of [
      { outer: true, inner: false },
      { outer: false, inner: true },
    ]) {
      // Brings both blocks back to fully open, so the second pass does not start from the first
      // one's half-closed state.
      await rerender(<Nested outer inner onValid={onValid} onInvalid={onInvalid} />);
      await advance(400);
      await rerender(<Nested {...closing} onValid={onValid} onInvalid={onInvalid} />);
      // A quarter of the 400 ms close: the field is still mounted, so a valid submit can only come
      // from the block having withdrawn it from validation.
      await advance(100);
      expect(screen.getByLabelText('ID')).toBeTruthy();
      await submit();
      // The value stays in the data although its check is skipped. The second argument is the
      // submit event, `undefined` because the button calls the handler without one.
      expect(onValid).toHaveBeenLastCalledWith({ id: '' }, undefined);
    }
    // Opened again, it counts again.
    await rerender(<Nested outer inner onValid={onValid} onInvalid={onInvalid} />);
    await advance(400);
    await submit();
    // Two invalid submits, the first and the last, and two valid ones, one for each pass of the
    // loop.
    expect(onInvalid).toHaveBeenCalledTimes(2);
    expect(onValid).toHaveBeenCalledTimes(2);
  });
});
