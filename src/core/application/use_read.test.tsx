import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { type Either, left, right } from '../entities/either';
import { Failure } from '../entities/failure';
import { TestForm } from '../presentation/fields/field_test_support';
import { ReadDropDown } from '../presentation/fields/read_drop_down';
import { createContainer, provider } from './container';
import { ContainerScope } from './container_react';
import { getter } from './read_holder';
import { combineReads, useRead } from './use_read';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** A fetch whose answers the test gives, call by call. */
function heldFetch<A extends unknown[], T>() {
  const calls: Array<{ args: A; answer: (a: Either<Failure, T>) => void }> = [];
  const fetch = jest.fn(
    (...args: A) =>
      new Promise<Either<Failure, T>>((resolve) => {
        calls.push({ args, answer: resolve });
      }),
  );
  return { fetch, calls };
}

const show = (state: { kind: string; data?: unknown }) =>
  state.kind === 'loaded' ? `loaded ${JSON.stringify(state.data)}` : state.kind;

describe('a read keyed by its arguments', () => {
  function setUp() {
    const { fetch, calls } = heldFetch<[string, { from: number }], string>();
    const claims = provider('claimsRead', (ref) => getter(ref, fetch));
    let choose: (member: string) => void = () => undefined;
    // biome-ignore lint/correctness/noComponentHookFactories: each case's screen closes over that case's own reads.
    function Screen() {
      const [member, setMember] = useState('A');
      choose = setMember;
      // A new object of the same value on every render is the same call.
      const { state } = useRead(claims, member, { from: 1 });
      return <Text>{show(state)}</Text>;
    }
    return { fetch, calls, Screen, choose: (m: string) => act(async () => choose(m)) };
  }

  test('it starts once, and again when the arguments change; the latest call wins', async () => {
    const { fetch, calls, Screen, choose } = setUp();
    await render(
      <ContainerScope container={createContainer()}>
        <Screen />
      </ContainerScope>,
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(calls[0]?.args).toEqual(['A', { from: 1 }]);
    await choose('B');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(calls[1]?.args).toEqual(['B', { from: 1 }]);
    // B answers first, then A's late answer arrives: B's stays.
    await act(async () => calls[1]?.answer(right('claims of B')));
    await act(async () => calls[0]?.answer(right('claims of A')));
    expect(screen.getByText('loaded "claims of B"')).toBeTruthy();
    // Re-rendering with the same arguments asks nothing.
    await choose('B');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a holder already asked with these arguments is not asked again by a second screen', async () => {
    const { fetch, calls, Screen } = setUp();
    const container = createContainer();
    await render(
      <ContainerScope container={container}>
        <Screen />
        <Screen />
      </ContainerScope>,
    );
    await act(async () => calls[0]?.answer(right('claims of A')));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('loaded "claims of A"')).toHaveLength(2);
  });
});

describe('a read asked again with the same arguments', () => {
  function setUp() {
    const { fetch, calls } = heldFetch<[string], string>();
    const approvals = provider('approvalsRead', (ref) => getter(ref, fetch));
    let apply: (member: string) => void = () => undefined;
    // biome-ignore lint/correctness/noComponentHookFactories: each case's screen closes over that case's own reads.
    function Screen() {
      const [member, setMember] = useState('A');
      const read = useRead(approvals, member);
      apply = (next) => {
        setMember(next);
        read.reload();
      };
      return <Text>{show(read.state)}</Text>;
    }
    return { fetch, calls, Screen, apply: (m: string) => act(async () => apply(m)) };
  }

  test('a reload asks again even for the same arguments, and the latest call wins', async () => {
    const { fetch, calls, Screen, apply } = setUp();
    await render(
      <ContainerScope container={createContainer()}>
        <Screen />
      </ContainerScope>,
    );
    await act(async () => calls[0]?.answer(right('first A')));
    await apply('A');
    expect(calls.map((c) => c.args)).toEqual([['A'], ['A']]);
    expect(screen.getByText('loading')).toBeTruthy();
    // Asked again while the second is on the way: only the third answer counts.
    await apply('A');
    await act(async () => calls[2]?.answer(right('third A')));
    await act(async () => calls[1]?.answer(right('second A')));
    expect(screen.getByText('loaded "third A"')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  test('arguments that change with a reload are asked once, with their new values', async () => {
    const { fetch, calls, Screen, apply } = setUp();
    await render(
      <ContainerScope container={createContainer()}>
        <Screen />
      </ContainerScope>,
    );
    await apply('B');
    expect(calls.map((c) => c.args)).toEqual([['A'], ['B']]);
    await act(async () => calls[1]?.answer(right('claims of B')));
    await act(async () => calls[0]?.answer(right('claims of A')));
    expect(screen.getByText('loaded "claims of B"')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('several reads as one body', () => {
  test('loading while any is, the first failure while any failed, then all data; retry asks only the failed', async () => {
    const one = heldFetch<[], number>();
    const two = heldFetch<[], string>();
    const first = provider('firstRead', (ref) => getter(ref, one.fetch));
    const second = provider('secondRead', (ref) => getter(ref, two.fetch));
    // biome-ignore lint/correctness/noComponentHookFactories: each case's screen closes over that case's own reads.
    function Screen() {
      const read = combineReads(useRead(first), useRead(second));
      return (
        <>
          <Text>{show(read.state)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Try Again" onPress={read.retry} />
        </>
      );
    }
    await render(
      <ContainerScope container={createContainer()}>
        <Screen />
      </ContainerScope>,
    );
    await act(async () => one.calls[0]?.answer(right(7)));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => two.calls[0]?.answer(left(Failure.server('x', 500))));
    expect(screen.getByText('failure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect([one.fetch.mock.calls.length, two.fetch.mock.calls.length]).toEqual([1, 2]);
    await act(async () => two.calls[1]?.answer(right('ok')));
    expect(screen.getByText('loaded [7,"ok"]')).toBeTruthy();
  });
});

describe('the drop-down over a read', () => {
  test('it shows the spinner, then the failure; a tap asks again and the list opens', async () => {
    const { fetch, calls } = heldFetch<[], readonly string[]>();
    const cities = provider('citiesRead', (ref) => getter(ref, fetch));
    // biome-ignore lint/correctness/noComponentHookFactories: the case's field closes over that case's own read.
    function Field() {
      const read = useRead(cities);
      return (
        <TestForm<{ city?: string }> onValid={() => undefined}>
          {(control) => (
            <ReadDropDown<string, { city?: string }, 'city'>
              control={control}
              name="city"
              hintText="City"
              read={read}
              labelOf={(c) => c}
            />
          )}
        </TestForm>
      );
    }
    await render(
      <ContainerScope container={createContainer()}>
        <Field />
      </ContainerScope>,
    );
    const field = () => screen.getByRole('combobox', { name: 'City' });
    expect(field().props.accessibilityState.busy).toBe(true);
    await act(async () => calls[0]?.answer(left(Failure.noConnection())));
    expect(screen.getByText("Couldn't load the list. Tap to try again")).toBeTruthy();
    await act(async () => fireEvent.press(field()));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.answer(right(['Riyadh', 'Jeddah'])));
    expect(screen.queryByText("Couldn't load the list. Tap to try again")).toBeNull();
    await act(async () => fireEvent.press(field()));
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual(['Riyadh', 'Jeddah']);
  });
});
