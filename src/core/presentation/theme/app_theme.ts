import type { ThemeType } from '../../infrastructure/theme_service';

/** Writes a 32-bit ARGB colour as the hex text the platforms read (#RRGGBB, or #RRGGBBAA when not opaque). */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The named colours every screen asks for. */
export interface AppColors {
  background: string;
  onBackground: string;
  cardsBackground: string;
  lightGreen: string;
  darkGreen: string;
  gold: string;
  lightRed: string;
  darkRed: string;
  border: string;
  hintText: string;
  shadow: string;
  blue: string;
  darkBlue: string;
  black: string;
  white: string;
}

/**
 * A linear gradient as data. `from`/`to` name the start and end sides; `start`/`end` follow the
 * reading direction, so a gradient between them is mirrored in Arabic. Colours beyond the first
 * and last stop are clamped.
 */
export interface LinearGradientSpec {
  from: GradientSide;
  to: GradientSide;
  colors: readonly string[];
  stops: readonly number[];
}

export type GradientSide = 'topStart' | 'bottomEnd' | 'bottomCenter' | 'topCenter';

export interface AppThemeData extends AppColors {
  themeType: ThemeType;
  isLight: boolean;
  /** The accent on backgrounds that change with the theme (the page and the cards): dark green on light, a light green on dark. */
  darkGreenToLightGreen: string;
  /** Red text on the page's background or a card (field errors, warnings, red names): the dark red on light, a lighter red on dark. */
  redOnBackground: string;
  /** Accent texts on the cards' colour (the picker sheet, the calendar card), at 4.5:1 in both themes. */
  greenOnCards: string;
  blueOnCards: string;
  redOnCards: string;
  greenGradient: LinearGradientSpec;
  whiteGradient: LinearGradientSpec;
  fontFamily: typeof CAIRO;
  /** Body text: the theme's on-background colour in Cairo. */
  bodyText: { color: string; fontFamily: typeof CAIRO };
  scaffoldBackground: string;
  dialogBackground: string;
  progressIndicator: string;
  checkbox: { selectedFill: string };
  textButton: {
    color: string;
    background: string;
    disabledColor: string;
    fontFamily: typeof CAIRO;
    fontSize: number;
    fontWeight: '700';
  };
  /** The four status pills of the health area: fill and text, each pair at least 4.5:1. */
  statusPills: Readonly<Record<StatusPill, { fill: string; text: string }>>;
  input: {
    fill: string;
    /** Content padding on every side. */
    padding: number;
    dense: false;
    floatingLabel: 'auto';
    labelAlign: 'start';
    hint: { color: string; fontSize: number; fontWeight: '500' };
  };
}

export const CAIRO = 'Cairo' as const;
/** The weights of Cairo the app's styles use (`cairoFamily` has a face for each). */
export const CAIRO_WEIGHTS = [400, 500, 600, 700] as const;

export type StatusPill = 'green' | 'red' | 'blue' | 'inProgress';

const statusPills = Object.freeze({
  green: { fill: argb(0xff6bb577), text: argb(0xff24262b) },
  red: { fill: argb(0xffb3261e), text: argb(0xfffefefe) },
  blue: { fill: argb(0xff54a5da), text: argb(0xff24262b) },
  inProgress: { fill: argb(0xffffde50), text: argb(0xff2b4f4d) },
});

const shared = {
  lightGreen: argb(0xff26a59a),
  darkGreen: argb(0xff00695b),
  gold: argb(0xffc68d2a),
  lightRed: argb(0xffed5129),
  // Reads at 4.5:1 on white and on the light cards.
  darkRed: argb(0xffd42a35),
  border: argb(0xffcbcaca),
  // On the fields' white fill in both themes, at 4.5:1.
  hintText: argb(0xff737373),
  shadow: argb(0x4c444444),
  blue: argb(0xff54a5da),
  // Links on the white boxes of both themes, at 4.5:1.
  darkBlue: argb(0xff1f6fa8),
  black: argb(0xff24262b),
  white: argb(0xfffefefe),
} as const;

const greenGradient: LinearGradientSpec = Object.freeze({
  from: 'topStart',
  to: 'bottomEnd',
  colors: Object.freeze(
    [0xff4cb6ac, 0xff2ba79c, 0xff26a59a, 0xff009788, 0xff00887a, 0xff00796a, 0xff00695b, 0xff004c3f].map(argb),
  ),
  stops: Object.freeze([0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.98]),
});

const whiteGradient: LinearGradientSpec = Object.freeze({
  from: 'bottomCenter',
  to: 'topCenter',
  colors: Object.freeze([argb(0xffffffff), argb(0xfff6f6f6)]),
  stops: Object.freeze([0, 1]),
});

function build(themeType: ThemeType, own: Pick<AppColors, 'background' | 'onBackground' | 'cardsBackground'>) {
  const colors: AppColors = { ...own, ...shared };
  const theme: AppThemeData = {
    ...colors,
    themeType,
    isLight: themeType === 'light',
    // On dark, lighter than the light green, which gives only 3.75:1 on the dark cards.
    darkGreenToLightGreen: themeType === 'light' ? colors.darkGreen : argb(0xff52bfb3),
    redOnBackground: themeType === 'light' ? colors.darkRed : argb(0xffff8a80),
    greenOnCards: themeType === 'light' ? colors.darkGreen : argb(0xff52bfb3),
    blueOnCards: themeType === 'light' ? colors.darkBlue : argb(0xff6cb6e6),
    redOnCards: themeType === 'light' ? colors.darkRed : argb(0xffff8a80),
    greenGradient,
    whiteGradient,
    fontFamily: CAIRO,
    bodyText: { color: own.onBackground, fontFamily: CAIRO },
    scaffoldBackground: own.background,
    dialogBackground: own.background,
    progressIndicator: colors.lightGreen,
    checkbox: { selectedFill: colors.lightGreen },
    statusPills,
    textButton: {
      color: colors.white,
      background: colors.lightGreen,
      disabledColor: argb(0xff616161),
      fontFamily: CAIRO,
      fontSize: 14,
      fontWeight: '700',
    },
    // Filled white in both themes.
    input: {
      fill: colors.white,
      padding: 12,
      dense: false,
      floatingLabel: 'auto',
      labelAlign: 'start',
      hint: { color: colors.hintText, fontSize: 13, fontWeight: '500' },
    },
  };
  return Object.freeze(theme);
}

const light = build('light', {
  background: argb(0xfffefefe),
  onBackground: argb(0xff24262b),
  cardsBackground: argb(0xfff6f6f6),
});

const dark = build('dark', {
  background: argb(0xff24262b),
  onBackground: argb(0xfffefefe),
  cardsBackground: argb(0xff3a3a3a),
});

const corner: Record<GradientSide, (rtl: boolean) => string> = {
  topStart: (rtl) => (rtl ? 'top right' : 'top left'),
  bottomEnd: (rtl) => (rtl ? 'bottom left' : 'bottom right'),
  bottomCenter: () => 'bottom',
  topCenter: () => 'top',
};

/**
 * The gradient as a CSS `linear-gradient(...)` text, which the `backgroundImage` style takes on
 * phones and in the browser. `rtl` mirrors the start and end sides.
 */
export function gradientCss(gradient: LinearGradientSpec, rtl: boolean): string {
  const stops = gradient.colors.map((c, i) => `${c} ${+(gradient.stops[i] * 100).toFixed(2)}%`);
  return `linear-gradient(to ${corner[gradient.to](rtl)}, ${stops.join(', ')})`;
}

/** The app's two themes; the shell picks one by the theme holder. */
export const AppTheme = {
  light: (): AppThemeData => light,
  dark: (): AppThemeData => dark,
  of: (type: ThemeType): AppThemeData => (type === 'light' ? light : dark),
};
