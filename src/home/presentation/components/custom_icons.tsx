/*
 * Draws the drawer's icons as vector shapes, so no icon font is needed to show them. A code point
 * from the table travels through `CustomIcon` to `drawing`, which returns the shapes on a 24 by 24
 * grid, and the SVG scales them to the size asked for. The play arrow stands apart because it is
 * filled and can be mirrored.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The drawer's glyphs, by their code points in the app's icon set. */
export const CustomIcons = {
  darkMode: 0xe807,
  language: 0xe814,
  lightMode: 0xe815,
  privacy: 0xe825,
  support: 0xe82d,
} as const;

/**
 * The union of the table's values. A new table entry widens it, and `drawing` then does not
 * compile until it has a case for that entry.
 */
export type CustomIconGlyph = (typeof CustomIcons)[keyof typeof CustomIcons];

interface CustomIconProps {
  glyph: CustomIconGlyph;
  size: number;
  color: string;
}

/** One glyph of the icon set, drawn as a vector; decorative (the entry beside it carries the label). */
export function CustomIcon({ glyph, size, color }: CustomIconProps) {
  // The test id carries the code point in hexadecimal: 0xe807 gives "custom-icon-e807".
  return (
    <Svg
      testID={`custom-icon-${glyph.toString(16)}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      aria-hidden
    >
      {drawing(glyph, color)}
    </Svg>
  );
}

function drawing(glyph: CustomIconGlyph, color: string) {
  // Shared by the outlines below. Line width is in grid units, so at size 20 a width of 2 comes
  // out as about 1.7.
  const stroke = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  switch (glyph) {
    case CustomIcons.darkMode:
      return <Path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5z" {...stroke} />;
    case CustomIcons.lightMode:
      return (
        <>
          <Circle cx={12} cy={12} r={4} {...stroke} />
          <Path
            d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"
            {...stroke}
          />
        </>
      );
    case CustomIcons.language:
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path
            d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z"
            {...stroke}
          />
        </>
      );
    case CustomIcons.support:
      return (
        <Path
          d="M5 4h3l1.5 4-2 1.3a11 11 0 0 0 7.2 7.2l1.3-2 4 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 3 6a2 2 0 0 1 2-2z"
          {...stroke}
        />
      );
    case CustomIcons.privacy:
      return (
        <>
          <Path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z" {...stroke} />
          <Path d="M9 12l2 2 4-4" {...stroke} />
        </>
      );
    // With all the glyphs handled above, the value has type `never` here; the assignment is the
    // compile-time check of that.
    default: {
      const never: never = glyph;
      return never;
    }
  }
}

/** A filled play arrow pointing to the end of an English line (right), or mirrored. */
export function PlayArrow({ size, color, mirrored }: { size: number; color: string; mirrored: boolean }) {
  // The flip runs about the centre of the grid: the tip at x = 19 lands at 24 - 19 = 5 and points
  // left.
  return (
    <Svg
      testID={mirrored ? 'play-arrow-mirrored' : 'play-arrow'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      accessible={false}
      aria-hidden
    >
      <Path d="M8 5v14l11-7z" fill={color} />
    </Svg>
  );
}
