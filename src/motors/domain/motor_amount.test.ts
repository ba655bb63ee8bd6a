/*
 * Feeds raw wire values to readMotorAmount and checks the number read, or undefined for a value
 * that is no amount.
 */
import { readMotorAmount } from './motor_amount';

describe('a motor amount', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a JSON number', 100, 100],
    ['a JSON number rounded half up', 890.555, 890.56],
    ['a numeric text', '1250.0', 1250],
    ['a numeric text rounded half up', '890.555', 890.56],
    ['a spaced numeric text', ' 99.5 ', 99.5],
    ['a negative text, its sign kept', '-12.3451', -12.35],
    ['a negative number, its sign kept', -40, -40],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['an empty text', '', undefined],
    ['a word', 'abc', undefined],
    ['a thousands separator', '1,250', undefined],
    ['an endless number', Number.POSITIVE_INFINITY, undefined],
    ['a truth value', true, undefined],
  ])('%s (%p) reads as %p', (_name, wire, read) => {
    // toBe compares by Object.is, so the rounded value must equal the literal exactly and null
    // must give 0, not -0.
    expect(readMotorAmount(wire)).toBe(read);
  });
});
