import { act, cleanup, screen } from '@testing-library/react-native';
import { readProvider } from '../src/core/application/container';
import { motorIssueGetCoversProvider } from '../src/motors/issue/application/covers_notifier';
import { newPremCalcNotifier } from '../src/motors/issue/application/premium_notifier';
import { quotationContainer, renderQuotation } from '../src/motors/issue/presentation/quotation_screen_fixture';

// The quotation step's first render, with a large quotation against a small one. Every render
// timed is checked to have drawn its covers and drivers: a render that drew less is not counted
// as fast, it fails the measurement.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const out = (line: string) => process.stdout.write(`${line}\n`);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** What the render drew: the optional covers by name, and the "Full Name" boxes (one a driver, one the customer's). */
function drawn() {
  const covers = screen.queryAllByText(/^Cover \d+$/, { includeHiddenElements: true }).length;
  const nameBoxes = screen.queryAllByText('Full Name', { includeHiddenElements: true }).length;
  return { covers, nameBoxes };
}

async function firstRender(drivers: number, optionalCovers: number, runs: number) {
  const samples: number[] = [];
  let seen = { covers: 0, nameBoxes: 0 };
  for (let i = 0; i < runs + 3; i++) {
    const container = quotationContainer({ drivers, optionalCovers });
    const start = performance.now();
    await renderQuotation(container);
    const took = performance.now() - start;
    const now = drawn();
    if (i === 0) seen = now;
    // Every render must draw what the first drew, and the first must draw every cover.
    expect(now).toEqual(seen);
    await cleanup();
    if (i >= 3) samples.push(took);
  }
  expect(seen.covers).toBe(optionalCovers);
  expect(seen.nameBoxes).toBeGreaterThanOrEqual(drivers);
  return { ms: median(samples), ...seen };
}

test('quotation step: first render with 10 drivers and 30 covers, against 1 driver and 3 covers', async () => {
  const small = await firstRender(1, 3, 15);
  const large = await firstRender(10, 30, 15);
  out(
    `quotation first render, 1 driver and 3 covers: ${small.ms.toFixed(1)} ms (median of 15; drew ${small.covers} covers and ${small.nameBoxes} name boxes)`,
  );
  // Nine more drivers, nine more name boxes: every driver was drawn.
  expect(large.nameBoxes - small.nameBoxes).toBe(9);
  out(
    `quotation first render, 10 drivers and 30 covers: ${large.ms.toFixed(1)} ms (median of 15; drew ${large.covers} covers and ${large.nameBoxes} name boxes), ${(large.ms / small.ms).toFixed(2)}x`,
  );
}, 300_000);

/**
 * A cover switched on and re-priced, as the back-end's answer lands: the time React takes to draw
 * the quotation again with one more chosen cover and a new price.
 */
async function reprice(drivers: number, optionalCovers: number, runs: number) {
  const container = quotationContainer({ drivers, optionalCovers });
  await renderQuotation(container);
  const holder = readProvider(container, newPremCalcNotifier);
  const offered = readProvider(container, motorIssueGetCoversProvider).state?.optionalCOMCovers ?? [];
  const samples: number[] = [];
  for (let i = 0; i < runs + 3; i++) {
    const chosen = offered.slice(0, (i % offered.length) + 1);
    const next = holder.state.copyWith({ comOptional: chosen });
    const start = performance.now();
    await act(async () => {
      container.set(holder.stateAtom, next);
    });
    if (i >= 3) samples.push(performance.now() - start);
  }
  expect(drawn().covers).toBe(optionalCovers);
  await cleanup();
  return median(samples);
}

test('quotation step: a cover switched on and re-priced, with 10 drivers and 30 covers', async () => {
  const small = await reprice(1, 3, 15);
  const large = await reprice(10, 30, 15);
  out(`quotation redraw after a re-price, 1 driver and 3 covers: ${small.toFixed(1)} ms (median of 15)`);
  out(`quotation redraw after a re-price, 10 drivers and 30 covers: ${large.toFixed(1)} ms (median of 15)`);
}, 300_000);
