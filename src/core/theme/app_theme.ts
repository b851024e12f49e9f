import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, type Brightness, fillUnder, hexOf, readableOn } from './app_colors';
import { appFontFamily } from './app_fonts';
import { touchArea } from './touch_area';

interface Slots {
  readonly brand: string;
  readonly filled: string;
  readonly appBar: string;
  readonly background: string;
  readonly surface: string;
  readonly border: string;
  readonly error: string;
  /** The grey band and the error tint a message may sit on, beside the page and the card. */
  readonly bands: readonly string[];
  readonly text: string;
  readonly textSecondary: string;
  readonly hint: string;
}

function slotsFor(seed: number, brightness: Brightness): Slots {
  if (brightness === 'light') {
    const s = hexOf(seed);
    return {
      brand: s,
      filled: s,
      appBar: s,
      background: '#F9FAFB',
      surface: '#FFFFFF',
      border: '#E5E7EB',
      error: '#EF4444',
      bands: ['#F3F4F6', '#FEF2F2'],
      text: '#111827',
      textSecondary: '#646A77',
      hint: '#9CA3AF',
    };
  }
  const row = AppColors.darkBrandFor(seed);
  return {
    brand: row.primary,
    filled: row.primaryDark,
    appBar: row.appBar,
    background: '#0B1220',
    surface: '#111827',
    border: '#293548',
    error: '#F87171',
    bands: ['#172033', '#2A1515'],
    text: '#F3F4F6',
    textSecondary: '#B8C1CC',
    hint: '#7F8A9A',
  };
}

// Fifteen text styles from 26 extra bold down to 11, mapped onto the toolkit's variants.
const typography = {
  fontFamily: appFontFamily,
  h1: { fontSize: 26, fontWeight: 800, lineHeight: 1.25 },
  h2: { fontSize: 24, fontWeight: 700, lineHeight: 1.25 },
  h3: { fontSize: 22, fontWeight: 700, lineHeight: 1.3 },
  h4: { fontSize: 20, fontWeight: 700, lineHeight: 1.3 },
  h5: { fontSize: 18, fontWeight: 600, lineHeight: 1.35 },
  h6: { fontSize: 16, fontWeight: 700, lineHeight: 1.4 },
  subtitle1: { fontSize: 15, fontWeight: 600, lineHeight: 1.4 },
  subtitle2: { fontSize: 14, fontWeight: 600, lineHeight: 1.4 },
  body1: { fontSize: 14, fontWeight: 400, lineHeight: 1.5 },
  body2: { fontSize: 13, fontWeight: 400, lineHeight: 1.45 },
  caption: { fontSize: 12, fontWeight: 400, lineHeight: 1.4 },
  button: { fontSize: 14, fontWeight: 600, textTransform: 'none' as const },
  overline: { fontSize: 11, fontWeight: 600, letterSpacing: 0.6, lineHeight: 1.4 },
};

/** A fill behind white text, in the nearest darker tone of its colour that the text reads on. */
const underWhite = (fill: string) => (AppColors.onBrand(fill) === '#FFFFFF' ? fillUnder(fill) : fill);

function build(seed: number, brightness: Brightness): Theme {
  const s = slotsFor(seed & 0xffffff, brightness);
  const onBrand = AppColors.onBrand(s.brand);
  const filled = underWhite(s.filled);
  const onFilled = AppColors.onBrand(filled);
  const appBar = underWhite(s.appBar);
  // The brand and error colours stay for fills, lines and icons; text in them takes the nearest
  // tone that reads on the surfaces; a floating field label sits half over the page, so the
  // brand's text reads on the page's colour too.
  const brandText = readableOn(readableOn(s.brand, s.surface), s.background);
  const errorText = [s.surface, s.background, ...s.bands].reduce(
    (tone, page) => readableOn(tone, page),
    s.error,
  );
  return createTheme({
    palette: {
      mode: brightness,
      primary: { main: s.brand, contrastText: onBrand },
      secondary: { main: s.brand, contrastText: onBrand },
      error: { main: errorText },
      background: { default: s.background, paper: s.surface },
      text: { primary: s.text, secondary: s.textSecondary, disabled: s.hint },
      divider: s.border,
    },
    shape: { borderRadius: 12 },
    typography,
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            backgroundColor: s.background,
            color: s.text,
            transition: 'background-color 200ms linear, color 200ms linear',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: {
          root: {
            backgroundColor: appBar,
            color: AppColors.onBrand(appBar),
            '& .MuiToolbar-root .MuiTypography-root': { fontSize: 16, fontWeight: 700 },
          },
        },
      },
      MuiButtonBase: { styleOverrides: { root: touchArea } },
      // A link drawn as a button: its text stays, its hit area grows to a fingertip.
      MuiLink: { styleOverrides: { button: { position: 'relative', ...touchArea } } },
      // Icons side by side each need a fingertip's width of their own: the same 24 px glyph in a
      // 48 px button instead of 40.
      MuiIconButton: { styleOverrides: { sizeMedium: { padding: 12 } } },
      // The same track and thumb, in a 48 px tall hit area instead of 38.
      MuiSwitch: {
        styleOverrides: {
          // The root clips what overflows it, which would cut the thumb's hit area.
          root: { overflow: 'visible' },
          sizeMedium: { height: 48, padding: '17px 12px', '& .MuiSwitch-switchBase': { top: 5 } },
        },
      },
      // The indicator line under the tabs is no target of its own: taps go to the tab.
      MuiTabs: { styleOverrides: { indicator: { pointerEvents: 'none' } } },
      // A tab clips what overflows it, which would cut its hit area back to its own height.
      MuiTab: {
        styleOverrides: {
          root: { overflow: 'visible' },
          textColorPrimary: { '&.Mui-selected': { color: brandText } },
        },
      },
      MuiFormLabel: {
        styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: brandText } } },
      },
      // A select opens from its own hit area, which lies over the field's.
      MuiSelect: {
        styleOverrides: { select: { '&::after': { ...touchArea['&::after'], zIndex: 'auto' } } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            borderRadius: 10,
            variants: [
              {
                props: { variant: 'contained', color: 'primary' },
                style: {
                  backgroundColor: filled,
                  color: onFilled,
                  '&:hover': { backgroundColor: filled },
                },
              },
              { props: { variant: 'text', color: 'primary' }, style: { color: brandText } },
              { props: { variant: 'outlined', color: 'primary' }, style: { color: brandText } },
            ],
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          primary: { backgroundColor: filled, color: onFilled, '&:hover': { backgroundColor: filled } },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { border: `1px solid ${s.border}`, borderRadius: 12, backgroundColor: s.surface },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: s.surface, borderRadius: 16 } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: s.surface } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            ...touchArea,
            borderRadius: 10,
            backgroundColor: s.surface,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: s.border },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: s.brand },
          },
          input: { '&::placeholder': { color: s.hint, opacity: 1 } },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: s.border } } },
    },
  });
}

/** The application themes of a seed colour (0xRRGGBB), both Material 3 in spirit. */
export const AppTheme = {
  light: (seed: number): Theme => build(seed, 'light'),
  dark: (seed: number): Theme => build(seed, 'dark'),
  of: (seed: number, brightness: Brightness): Theme => build(seed, brightness),
} as const;
