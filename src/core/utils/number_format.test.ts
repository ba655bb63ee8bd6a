import { toCurrency } from './number_format';

describe('toCurrency', () => {
  test.each([
    [1500, '1,500.0'],
    [100000, '100,000.0'],
    [1234.56, '1,234.6'],
    [1234.5, '1,234.5'],
    [0, '0.0'],
    [-5, '-5.0'],
    [-1234567.89, '-1,234,567.9'],
    [999.95, '1,000.0'], // the carry reaches the thousands
    [0.05, '0.1'],
    [1.45, '1.5'], // halves go away from zero as written, not as stored in binary
    [2.25, '2.3'],
    [-2.25, '-2.3'],
    [1.44, '1.4'],
    [-0.04, '0.0'], // rounds to zero: no sign
    [-0, '0.0'],
    [0.0000001, '0.0'],
    [1e21, '1,000,000,000,000,000,000,000.0'],
    [Number.NaN, '0.0'],
    [Number.POSITIVE_INFINITY, '0.0'],
  ])('the number %p shows as %j', (value, expected) => {
    expect(toCurrency(value)).toBe(expected);
  });

  test.each([
    ['1234.5', '1,234.5'],
    ['1500', '1,500.0'],
    [' 250000 ', '250,000.0'],
    ['-12.75', '-12.8'],
    ['.5', '0.5'],
    ['1e3', '1,000.0'],
    ['', '0.0'],
    ['abc', '0.0'],
    ['1,234', '0.0'], // grouped text does not read as a number; callers remove the commas first
    ['12abc', '0.0'],
    ['NaN', '0.0'],
    ['Infinity', '0.0'],
    ['0x10', '0.0'],
  ])('the text %j shows as %j', (value, expected) => {
    expect(toCurrency(value)).toBe(expected);
  });

  test('shows Western digits and en-US marks whatever the default locale', () => {
    const text = toCurrency(9876543.21);
    expect(text).toBe('9,876,543.2');
    expect(text).toMatch(/^[0-9,.]+$/);
  });
});
