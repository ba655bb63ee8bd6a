/*
 * Runs arrowTarget over a table of keys, positions and reading directions, wrapping round both
 * ends.
 */
import { arrowTarget } from './keys';

describe('arrowTarget', () => {
  test.each([
    ['ArrowRight', 0, false, 1],
    ['ArrowLeft', 0, false, 2],
    ['ArrowDown', 2, false, 0],
    ['ArrowUp', 1, false, 0],
    // Right to left: Left is forward.
    ['ArrowLeft', 0, true, 1],
    ['ArrowRight', 0, true, 2],
    ['ArrowDown', 1, true, 2],
    ['Tab', 1, false, undefined],
    [' ', 1, true, undefined],
  ] as const)('%s from %i of three (rtl %s) goes to %s', (key, current, rtl, expected) => {
    // The count stays 3, so ArrowLeft from 0 gives (0 - 1 + 3) % 3 = 2.
    expect(arrowTarget(key, current, 3, rtl)).toBe(expected);
  });
});
