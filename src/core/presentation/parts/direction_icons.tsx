import Svg, { Path } from 'react-native-svg';
import { type Aim, useAimSide } from './reading_direction';

interface IconProps {
  aim: Aim;
  color: string;
  size: number;
}

/** A thin iOS-style chevron that points back or forward; mirrored in Arabic. */
export function Chevron({ aim, color, size }: IconProps) {
  const side = useAimSide(aim);
  return (
    <Svg testID={`chevron-${side}`} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={side === 'left' ? 'M16 3 L7 12 L16 21' : 'M8 3 L17 12 L8 21'}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An arrow with a shaft that points back or forward; mirrored in Arabic. */
export function Arrow({ aim, color, size }: IconProps) {
  const side = useAimSide(aim);
  return (
    <Svg testID={`arrow-${side}`} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={side === 'left' ? 'M20 12 H5 M11 5 L4 12 L11 19' : 'M4 12 H19 M13 5 L20 12 L13 19'}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A chevron pointing up (open) or down (folded): the fold control of a card. */
export function UpDownChevron({ up, color, size }: { up: boolean; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={up ? 'M3 16 L12 7 L21 16' : 'M3 8 L12 17 L21 8'}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
