import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { fixedRowLayout } from './fixed_row_layout';
import { FixedRowList } from './fixed_row_list';

test.each([
  [0, { offset: 12, length: 110 }],
  [1, { offset: 122, length: 110 }],
  [4999, { offset: 12 + 4999 * 110, length: 110 }],
])('row %i of 100-high rows 10 apart in a 12 padding lies at %o', (index, place) => {
  expect(fixedRowLayout(100, 10, 12)(null, index)).toEqual({ ...place, index });
});

test('each row is laid out in the fixed height, whatever it draws', async () => {
  await render(
    <FixedRowList
      data={['a', 'b']}
      keyExtractor={(s) => s}
      rowHeight={64}
      gap={8}
      renderRow={(s) => <View testID={`row-${s}`} style={{ height: 500 }} />}
    />,
  );
  const cell = screen.getByTestId('row-a').parent as unknown as { props: { style: unknown } };
  expect(cell.props.style).toEqual({ height: 64 });
});
