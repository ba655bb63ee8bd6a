import { cleanup } from '@testing-library/react-native';
import { quotationContainer, renderQuotation } from '../src/motors/issue/presentation/quotation_screen_fixture';

// The quotation step's first render, with a large quotation against a small one.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const out = (line: string) => process.stdout.write(`${line}\n`);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function firstRender(drivers: number, optionalCovers: number, runs: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    const container = quotationContainer({ drivers, optionalCovers });
    const start = performance.now();
    await renderQuotation(container);
    const took = performance.now() - start;
    cleanup();
    if (i >= 3) samples.push(took);
  }
  return median(samples);
}

test('quotation step: first render with 10 drivers and 30 covers, against 1 driver and 3 covers', async () => {
  const small = await firstRender(1, 3, 15);
  const large = await firstRender(10, 30, 15);
  out(`quotation first render, 1 driver and 3 covers: ${small.toFixed(1)} ms (median of 15)`);
  out(
    `quotation first render, 10 drivers and 30 covers: ${large.toFixed(1)} ms (median of 15), ${(large / small).toFixed(2)}x`,
  );
  expect(large).toBeGreaterThan(0);
}, 120_000);
