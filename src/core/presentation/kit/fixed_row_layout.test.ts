import { firstShownRow, refillPlaces, rowWindow } from './fixed_row_layout';

// Rows 100 high, 10 apart, 12 inside the edge, in a view of at most 330 (three rows, a part of a fourth).
const shape = { count: 50, rowHeight: 100, gap: 10, viewHeight: 330, overscan: 2 };

test.each([
  [0, 0],
  [12, 0],
  [121, 0],
  [122, 1],
  [12 + 110 * 49, 49],
])('scrolled to %i, the first row shown is %i', (scrollTop, row) => {
  expect(firstShownRow(scrollTop, 100, 10, 12)).toBe(row);
});

describe('the rows drawn', () => {
  test.each([
    ['at the top, the overscan below only', 0, shape, { start: 0, size: 8 }],
    ['further down, the overscan on both sides', 10, shape, { start: 8, size: 8 }],
    ['at the end, the same number ending at the last row', 49, shape, { start: 42, size: 8 }],
    ['fewer rows than the pool: all of them', 3, { ...shape, count: 5 }, { start: 0, size: 5 }],
    ['no rows', 0, { ...shape, count: 0 }, { start: 0, size: 0 }],
  ])('%s', (_name, first, s, drawn) => {
    expect(rowWindow(first, s)).toEqual(drawn);
  });
});

describe('the places refilled a frame at a time', () => {
  test.each([
    ['every row wanted is held', [3, 4, 5, 6], { start: 3, size: 4 }],
    ['no place is free to take a row', [3, 4], { start: 3, size: 4 }],
  ])('nothing moves when %s', (_name, held, want) => {
    expect(refillPlaces(held, want, 4, 1)).toBe(held);
  });

  test('a row that scrolled in takes the place of the one that left; the others keep theirs', () => {
    expect(refillPlaces([3, 4, 5, 6], { start: 4, size: 4 }, 5, 1)).toEqual([7, 4, 5, 6]);
  });

  test('after a jump, the rows nearest those shown come first, from the places farthest from them, one a frame', () => {
    let held: readonly number[] = [0, 1, 2, 3, 4];
    const want = { start: 40, size: 5 };
    const filled: number[] = [];
    for (let frame = 0; frame < 5; frame++) {
      const next = refillPlaces(held, want, 42, 1);
      filled.push(...next.filter((row) => !held.includes(row)));
      held = next;
    }
    expect(filled).toEqual([42, 41, 43, 40, 44]);
    expect([...held].sort((a, b) => a - b)).toEqual([40, 41, 42, 43, 44]);
    expect(refillPlaces(held, want, 42, 1)).toBe(held);
  });

  test('places that hold no row, or a row the data no longer has, are filled too', () => {
    const held = refillPlaces([-1, 8, 1], { start: 0, size: 3 }, 0, 3);
    expect(held[2]).toBe(1);
    expect([...held].sort()).toEqual([0, 1, 2]);
  });
});
