import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, type Brightness, hexOf } from './app_colors';
import { appFontFamily } from './app_fonts';

interface Slots {
  readonly brand: string;
  readonly filled: string;
  readonly appBar: string;
  readonly background: string;
  readonly surface: string;
  readonly border: string;
  readonly error: string;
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
      text: '#111827',
      textSecondary: '#6B7280',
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

function build(seed: number, brightness: Brightness): Theme {
  const s = slotsFor(seed & 0xffffff, brightness);
  const onBrand = AppColors.onBrand(s.brand);
  const onFilled = AppColors.onBrand(s.filled);
  return createTheme({
    palette: {
      mode: brightness,
      primary: { main: s.brand, contrastText: onBrand },
      secondary: { main: s.brand, contrastText: onBrand },
      error: { main: s.error },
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
            backgroundColor: s.appBar,
            color: AppColors.onBrand(s.appBar),
            '& .MuiToolbar-root .MuiTypography-root': { fontSize: 16, fontWeight: 700 },
          },
        },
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
                  backgroundColor: s.filled,
                  color: onFilled,
                  '&:hover': { backgroundColor: s.filled },
                },
              },
            ],
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          primary: { backgroundColor: s.filled, color: onFilled, '&:hover': { backgroundColor: s.filled } },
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
