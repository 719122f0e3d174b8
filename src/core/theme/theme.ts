/**
 * The theme as values for code that cannot read CSS (system bars, timelines, canvas drawing).
 * theme.css holds the same tokens for the views; theme.test.ts checks that they agree.
 */

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
  readonly primaryContainer: string;
}

export interface TextRole {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

export type TextRoleName =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly cardColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly disabledColor: string;
  readonly dividerColor: string;
  readonly dividerThickness: number;
  readonly floatingActionButton: { readonly background: string; readonly foreground: string };
  readonly fontFamily: string;
  readonly textTheme: Readonly<Record<TextRoleName, TextRole>>;
}

/** 0xFF002952 at 38 % opacity. */
export const kPrimaryVariantThemeColor = 'rgba(0, 41, 82, 0.38)';

const amber = '#ffc107';

// The type scale of the toolkit's third design generation, with the app's adjustments
// (bold large label and titles, smaller titles and bodies).
const textTheme: Record<TextRoleName, TextRole> = {
  headlineLarge: { fontSize: 32, fontWeight: 400, lineHeight: 1.25, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, fontWeight: 700, lineHeight: 1.29, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, fontWeight: 700, lineHeight: 1.33, letterSpacing: 0 },
  titleLarge: { fontSize: 16, fontWeight: 700, lineHeight: 1.27, letterSpacing: 0 },
  titleMedium: { fontSize: 14, fontWeight: 500, lineHeight: 1.5, letterSpacing: 0.15 },
  titleSmall: { fontSize: 12, fontWeight: 500, lineHeight: 1.43, letterSpacing: 0.1 },
  labelLarge: { fontSize: 14, fontWeight: 700, lineHeight: 1.43, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, fontWeight: 500, lineHeight: 1.33, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, fontWeight: 500, lineHeight: 1.45, letterSpacing: 0.5 },
  bodyLarge: { fontSize: 12, fontWeight: 400, lineHeight: 1.5, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: 400, lineHeight: 1.43, letterSpacing: 0.25 },
  bodySmall: { fontSize: 10, fontWeight: 700, lineHeight: 1.33, letterSpacing: 0.4 },
};

/** The only theme ever shown. */
export const kTidewellLightTheme: AppTheme = deepFreeze({
  colorScheme: {
    brightness: 'light',
    primary: '#2a9c85',
    onPrimary: '#ffffff',
    secondary: amber,
    onSecondary: '#212121',
    error: '#b00020',
    onError: '#ffffff',
    surface: '#ffffff',
    onSurface: '#000000',
    background: '#fdfdfd',
    onBackground: '#000000',
    primaryContainer: kPrimaryVariantThemeColor,
  },
  cardColor: '#ffffff',
  scaffoldBackgroundColor: '#fdfdfd',
  disabledColor: '#c8cbd9',
  dividerColor: '#e5e5e5',
  dividerThickness: 1,
  floatingActionButton: { background: amber, foreground: '#ffffff' },
  fontFamily: 'VarelaRound',
  textTheme,
});

/** The app's dark theme. Nothing uses it: the app always shows the light theme, and keeps this one beside it. */
export const kTidewellDarkTheme: AppTheme = deepFreeze({
  ...kTidewellLightTheme,
  colorScheme: {
    ...kTidewellLightTheme.colorScheme,
    brightness: 'dark',
    surface: '#121212',
    onSurface: '#ffffff',
    background: '#121212',
    onBackground: '#ffffff',
  },
  cardColor: '#1e1e1e',
  scaffoldBackgroundColor: '#121212',
  dividerColor: '#2c2c2c',
});

/** Vertical step indicators of the loan and overdraft screens. */
export const kTimelineTheme = Object.freeze({
  /** Nodes sit at the start edge. */
  nodePosition: 0,
  color: kTidewellLightTheme.disabledColor,
  connectorThickness: 3,
});

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (inner !== null && typeof inner === 'object' && !Object.isFrozen(inner)) deepFreeze(inner as object);
  }
  return Object.freeze(value);
}
