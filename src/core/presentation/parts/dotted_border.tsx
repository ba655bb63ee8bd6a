/*
 * Draws in two passes, because the SVG rectangle needs a size in numbers. The first render shows
 * only the children; onLayout then stores the measured size, and the next render lays the dashed
 * frame behind them.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useAppTheme } from '../theme/use_app_theme';

export interface DottedBorderProps {
  children: ReactNode;
}

/**
 * A stroke is centred on its path, so the rectangle is inset by half of this. In a width of 100 it
 * runs from 0.5 to 99.5, and the line stays inside the SVG.
 */
const STROKE = 1;

/** Frames its child, 8 away, with a dashed rounded rectangle (dashes and gaps of 4, corners of 8). */
export function DottedBorder({ children }: DottedBorderProps) {
  const theme = useAppTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Only a real change is stored; a new object with equal numbers would still cause a redraw.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Rect
            x={STROKE / 2}
            y={STROKE / 2}
            width={size.width - STROKE}
            height={size.height - STROKE}
            rx={8}
            ry={8}
            stroke={theme.black}
            strokeWidth={STROKE}
            strokeDasharray="4 4"
            fill="none"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 8 },
});
