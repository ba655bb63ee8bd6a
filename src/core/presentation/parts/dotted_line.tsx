import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { useAppTheme } from '../theme/use_app_theme';

const INSET = 12;
const STEP = 5;

/** The x positions of the dots across a width: every 5 from 12 while there is 12 left at the end. */
export function dottedLineXs(width: number): number[] {
  const xs: number[] = [];
  for (let x = INSET; x <= width - INSET; x += STEP) xs.push(x);
  return xs;
}

export interface DottedLineProps {
  /** The dots' colour; the theme's white when not given. */
  color?: string;
}

/** The dotted filler between a label and its amount: round dots along the middle of the space it fills. */
export function DottedLine({ color }: DottedLineProps) {
  const theme = useAppTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const y = size.height / 2;
  return (
    <View style={styles.fill} onLayout={onLayout} importantForAccessibility="no-hide-descendants">
      {size.width > 0 ? (
        <Svg width={size.width} height={Math.max(size.height, 2)}>
          {dottedLineXs(size.width).map((x) => (
            <Line
              key={x}
              x1={x}
              y1={y}
              x2={x + 1}
              y2={y}
              stroke={color ?? theme.white}
              strokeWidth={1.5}
              strokeLinecap="round"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', minHeight: 2 },
});
