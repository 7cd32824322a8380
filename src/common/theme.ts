/*
 * Builds the light theme as one plain data object and derives recoloured copies of it.
 * buildLightTheme spreads the dark ink and the brand red over the colour roles and fills its three
 * text themes from one helper. withPrimaryColor then takes a finished theme and returns a new one
 * carrying another primary colour.
 */
import type { Argb } from '../platform/color';
import type { TextStyle, TextTheme, ThemeData } from '../platform/theme';

/**
 * Colours read as alpha, red, green, blue, two hex digits each: 0xff263238 is opaque, while the
 * hint colour 0x42000000 is black at 66/255, about 26 per cent.
 */
const ink: Argb = 0xff263238;
/** The brand red: the theme's primary until an edition's "MainColor" replaces it (the page's `--color-primary` default). */
export const brandRed: Argb = 0xfff0223a;

/**
 * Each call makes new style objects, so the three text themes share none. Only headline5 sets a
 * colour, so it is the one style withPrimaryColor has to rewrite.
 */
function textTheme(): TextTheme {
  const base: TextStyle = { fontFamily: 'LibreFranklin' };
  return {
    headline5: { fontFamily: 'LibreFranklin', fontSize: 18, lineHeight: 1.5, fontWeight: 600, color: brandRed },
    headline6: { ...base, fontSize: 18, fontWeight: 500 },
    caption: { ...base, fontWeight: 400, fontSize: 14 },
    bodyText1: { fontFamily: 'PTSerif', fontWeight: 400, fontSize: 16 },
    bodyText2: { ...base, fontSize: 14, fontWeight: 400 },
    button: { ...base, fontWeight: 400, fontSize: 14 },
    subtitle1: { ...base, fontSize: 16, fontWeight: 400 },
  };
}

export function buildLightTheme(): ThemeData {
  return {
    colorScheme: {
      brightness: 'light',
      primary: brandRed,
      onPrimary: ink,
      primaryVariant: ink,
      secondary: 0xffe0f2f1,
      onSecondary: ink,
      secondaryVariant: ink,
      error: 0xffe74c3c,
      onError: 0xfffffbfa,
      background: 0xffffffff,
      onBackground: ink,
      surface: 0xfffffbfa,
      onSurface: ink,
    },
    primaryColor: 0xfffcfcff,
    accentColor: 0xff546e7a,
    scaffoldBackgroundColor: 0xfff1f2f3,
    primaryColorLight: 0xfff1f2f3,
    backgroundColor: 0xffffffff,
    cardColor: 0xffffffff,
    buttonColor: brandRed,
    errorColor: 0xffe74c3c,
    hintColor: 0x42000000,
    buttonTheme: { minWidth: 88, height: 36 },
    appBarTheme: { elevation: 0, iconColor: 0xff546e7a, titleStyle: { color: 0xff121212, fontSize: 18, fontWeight: 800 } },
    iconTheme: { color: ink },
    primaryIconTheme: { color: ink },
    textTheme: textTheme(),
    primaryTextTheme: textTheme(),
    accentTextTheme: textTheme(),
  };
}

/** The theme with its primary colour replaced (the configured "MainColor"). */
export function withPrimaryColor(theme: ThemeData, primary: Argb): ThemeData {
  // Every place drawn in the brand red takes the edition's colour, so a page shows one red.
  const headline5 = { ...theme.textTheme.headline5, color: primary };
  // The spreads leave the given theme unchanged; nested parts not rebuilt here are shared with it.
  // primaryColor changes too, although buildLightTheme sets it to 0xfffcfcff and not to the red.
  return {
    ...theme,
    primaryColor: primary,
    buttonColor: primary,
    colorScheme: { ...theme.colorScheme, primary },
    textTheme: { ...theme.textTheme, headline5 },
    primaryTextTheme: { ...theme.primaryTextTheme, headline5: { ...theme.primaryTextTheme.headline5, color: primary } },
    accentTextTheme: { ...theme.accentTextTheme, headline5: { ...theme.accentTextTheme.headline5, color: primary } },
  };
}
