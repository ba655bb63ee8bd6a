import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { createContainer, provider, type Ref, readProvider, StateNotifier } from './container';
import { ContainerScope, useSelect } from './container_react';

interface Quote {
  readonly price: number;
  readonly drivers: readonly string[];
}

class QuoteHolder extends StateNotifier<Quote> {
  constructor(ref: Ref) {
    super(ref, { price: 100, drivers: ['A'] });
  }
  set(next: Partial<Quote>): void {
    this.state = { ...this.state, ...next };
  }
}

const quoteProvider = provider('quoteProvider', (ref) => new QuoteHolder(ref));

describe('a part of a holder’s state on screen', () => {
  async function setUp() {
    const container = createContainer();
    const holder = readProvider(container, quoteProvider);
    const draws = { price: 0, drivers: 0 };
    let setShare: (share: number) => void = () => undefined;
    // biome-ignore lint/correctness/noComponentHookFactories: each case's pieces count that case's own draws.
    function Price() {
      const [share, set] = useState(1);
      setShare = set;
      // The selection closes over the render's own value: the share of the price shown.
      const price = useSelect(quoteProvider, (q) => q.price * share);
      draws.price++;
      return <Text>{`price ${price}`}</Text>;
    }
    // biome-ignore lint/correctness/noComponentHookFactories: each case's pieces count that case's own draws.
    function Drivers() {
      const drivers = useSelect(quoteProvider, (q) => q.drivers);
      draws.drivers++;
      return <Text>{`drivers ${drivers.join()}`}</Text>;
    }
    await render(
      <ContainerScope container={container}>
        <Price />
        <Drivers />
      </ContainerScope>,
    );
    return { holder, draws, share: (n: number) => setShare(n) };
  }

  it('draws again only the piece whose part changed, and shows the part as it now is', async () => {
    const { holder, draws } = await setUp();
    const before = { ...draws };
    await act(async () => holder.set({ price: 120 }));
    expect(screen.getByText('price 120')).toBeTruthy();
    expect(draws).toEqual({ price: before.price + 1, drivers: before.drivers });

    await act(async () => holder.set({ drivers: ['A', 'B'] }));
    expect(screen.getByText('drivers A,B')).toBeTruthy();
    expect(draws).toEqual({ price: before.price + 1, drivers: before.drivers + 1 });
  });

  it('takes the part with the latest render’s selection, then follows the state with it', async () => {
    const { holder, share } = await setUp();
    await act(async () => share(2));
    expect(screen.getByText('price 200')).toBeTruthy();
    await act(async () => holder.set({ price: 150 }));
    expect(screen.getByText('price 300')).toBeTruthy();
  });
});
