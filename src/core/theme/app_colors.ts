export type Brightness = 'light' | 'dark';
export type ThemeMode = 'system' | 'light' | 'dark';

/** A CSS colour "#RRGGBB" from 0xRRGGBB (an alpha byte above it is ignored). */
export function hexOf(rgb: number): string {
  return `#${(rgb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export function rgbOf(hex: string): number {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  return m ? Number.parseInt(m[1], 16) : 0;
}

/** Straight blend of the colour channels: t = 0 keeps `from`, t = 1 gives `to`. */
export function blend(from: string, to: string, t: number): string {
  const a = rgbOf(from);
  const b = rgbOf(to);
  const channel = (shift: number) => {
    const x = (a >> shift) & 0xff;
    const y = (b >> shift) & 0xff;
    return Math.round(x + (y - x) * t) & 0xff;
  };
  return hexOf((channel(16) << 16) | (channel(8) << 8) | channel(0));
}

/** WCAG 2 relative luminance of a colour. */
export function relativeLuminance(hex: string): number {
  const rgb = rgbOf(hex);
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((rgb >> 16) & 0xff) + 0.7152 * lin((rgb >> 8) & 0xff) + 0.0722 * lin(rgb & 0xff);
}

/** WCAG 2 contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** Text of normal size needs 4.5:1 against what is behind it. */
export const TEXT_CONTRAST = 4.5;

function toneUntil(colour: string, towards: string, reads: (c: string) => boolean): string {
  for (let step = 0; step <= 50; step++) {
    const c = blend(colour, towards, step / 50);
    if (reads(c)) return c;
  }
  return towards;
}

/**
 * A coloured text on `background` in the nearest tone of its colour that reads at `ratio`:
 * darker on a light background, lighter on a dark one, so that it keeps its colour.
 */
export function readableOn(colour: string, background: string, ratio = TEXT_CONTRAST): string {
  const towards =
    contrastRatio(background, '#000000') >= contrastRatio(background, '#FFFFFF') ? '#000000' : '#FFFFFF';
  return toneUntil(colour, towards, (c) => contrastRatio(c, background) >= ratio);
}

/**
 * A coloured fill in the nearest darker tone under which `text` reads at `ratio`; `text` may
 * depend on the fill (a label in white at 90 % over it).
 */
export function fillUnder(
  fill: string,
  text: string | ((fill: string) => string) = '#FFFFFF',
  ratio = TEXT_CONTRAST,
): string {
  const on = typeof text === 'string' ? () => text : text;
  return toneUntil(fill, '#000000', (c) => contrastRatio(on(c), c) >= ratio);
}

/**
 * The text on a coloured fill: white where white reads, else the app's dark ink. For fills whose
 * colour is fixed (a tone of a message), so the text changes instead of the fill.
 */
export function inkOn(fill: string): string {
  return contrastRatio('#FFFFFF', fill) >= TEXT_CONTRAST ? '#FFFFFF' : '#0B1220';
}

/**
 * The light tonal-spot primary (HCT hue of the seed, chroma 36, tone 40) of the five seed colours
 * the settings offer, computed once with the colour library (a test checks each against it), so
 * that the library stays out of the first bundle.
 */
const tonalSpotPrimaries: ReadonlyMap<number, string> = new Map([
  [0x2563eb, '#4B5C92'],
  [0x059669, '#216A4D'],
  [0x8b5cf6, '#66558F'],
  [0xea580c, '#8E4C32'],
  [0xef4444, '#904A46'],
]);

/** The light tonal-spot primary of a settings seed; any other seed keeps its own colour. */
export function tonalSpotPrimary(seed: number): string {
  return tonalSpotPrimaries.get(seed & 0xffffff) ?? hexOf(seed & 0xffffff);
}

export const tonalSpotSeeds: readonly number[] = [...tonalSpotPrimaries.keys()];

export interface BrandColors {
  readonly primary: string;
  readonly primaryDark: string;
  readonly primaryLight: string;
  readonly primarySurface: string;
  readonly primaryMid: string;
  readonly primaryBorder: string;
  readonly appBar: string;
  readonly statusActiveBackground: string;
  readonly statusActiveText: string;
}

interface NeutralColors {
  readonly background: string;
  readonly surface: string;
  readonly surfaceVariant: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  /** The muted grey in a tone that text can be read in (4.5:1 on every surface of the look). */
  readonly mutedText: string;
  readonly border: string;
  readonly errorSurface: string;
  readonly warningSurface: string;
  readonly infoSurface: string;
  readonly statusPendingBackground: string;
  readonly statusPendingText: string;
  readonly statusClosedBackground: string;
  readonly statusClosedText: string;
  readonly statusOverdueBackground: string;
  readonly statusOverdueText: string;
}

const neutrals: Readonly<Record<Brightness, NeutralColors>> = {
  light: {
    background: '#F9FAFB',
    surface: '#FFFFFF',
    surfaceVariant: '#F3F4F6',
    textPrimary: '#111827',
    textSecondary: '#646A77',
    textMuted: '#9CA3AF',
    mutedText: '#6C7079',
    border: '#E5E7EB',
    errorSurface: '#FEF2F2',
    warningSurface: '#FFFBEB',
    infoSurface: '#F0F9FF',
    statusPendingBackground: '#FEF3C7',
    statusPendingText: '#92400E',
    statusClosedBackground: '#F3F4F6',
    statusClosedText: '#374151',
    statusOverdueBackground: '#FEE2E2',
    statusOverdueText: '#991B1B',
  },
  dark: {
    background: '#0B1220',
    surface: '#111827',
    surfaceVariant: '#172033',
    textPrimary: '#F3F4F6',
    textSecondary: '#B8C1CC',
    textMuted: '#7F8A9A',
    mutedText: '#8C96A5',
    border: '#293548',
    errorSurface: '#2A1515',
    warningSurface: '#2A2110',
    infoSurface: '#0F1C2E',
    statusPendingBackground: '#2A2110',
    statusPendingText: '#FBBF24',
    statusClosedBackground: '#1F2937',
    statusClosedText: '#D1D5DB',
    statusOverdueBackground: '#2A1515',
    statusOverdueText: '#F87171',
  },
};

const brand = (
  primary: string,
  primaryDark: string,
  primaryLight: string,
  primarySurface: string,
  primaryMid: string,
  primaryBorder: string,
  appBar: string,
  statusActiveBackground: string,
  statusActiveText: string,
): BrandColors => ({
  primary,
  primaryDark,
  primaryLight,
  primarySurface,
  primaryMid,
  primaryBorder,
  appBar,
  statusActiveBackground,
  statusActiveText,
});

const darkBrands: ReadonlyMap<number, BrandColors> = new Map([
  [
    0x2563eb,
    brand('#60A5FA', '#3B82F6', '#93C5FD', '#0F1C2E', '#1E3A5F', '#3B82F6', '#0C1929', '#0F1C2E', '#93C5FD'),
  ],
  [
    0x8b5cf6,
    brand('#A78BFA', '#8B5CF6', '#C4B5FD', '#1A1225', '#3B2A5C', '#8B5CF6', '#1A1225', '#1A1225', '#C4B5FD'),
  ],
  [
    0xea580c,
    brand('#FB923C', '#F97316', '#FDBA74', '#1C140A', '#4A2E14', '#F97316', '#1C140A', '#1C140A', '#FDBA74'),
  ],
  [
    0xef4444,
    brand('#F87171', '#EF4444', '#FCA5A5', '#1C1010', '#4A1F1F', '#EF4444', '#1C1010', '#1C1010', '#FCA5A5'),
  ],
]);
const darkBrandOther = brand(
  '#34D399',
  '#10B981',
  '#6EE7B7',
  '#0F211C',
  '#1A3D32',
  '#34D399',
  '#0F211C',
  '#0F211C',
  '#6EE7B7',
);

const initialBrand = brand(
  '#059669',
  '#047857',
  '#10B981',
  '#ECFDF5',
  '#86EFAC',
  '#6EE7B7',
  '#059669',
  '#D1FAE5',
  '#065F46',
);

let systemIsDark: () => boolean = () => false;

/**
 * The palette every screen reads, re-computed when the seed colour or the brightness changes.
 * Components that read it should call `useAppColors()` so that they redraw on a change.
 */
export class AppColors {
  private constructor() {}

  static seed = 0x059669;
  static brightness: Brightness = 'light';

  static background = neutrals.light.background;
  static surface = neutrals.light.surface;
  static surfaceVariant = neutrals.light.surfaceVariant;
  static textPrimary = neutrals.light.textPrimary;
  static textSecondary = neutrals.light.textSecondary;
  static textMuted = neutrals.light.textMuted;
  static mutedText = neutrals.light.mutedText;
  static border = neutrals.light.border;
  static errorSurface = neutrals.light.errorSurface;
  static warningSurface = neutrals.light.warningSurface;
  static infoSurface = neutrals.light.infoSurface;
  static statusPendingBackground = neutrals.light.statusPendingBackground;
  static statusPendingText = neutrals.light.statusPendingText;
  static statusClosedBackground = neutrals.light.statusClosedBackground;
  static statusClosedText = neutrals.light.statusClosedText;
  static statusOverdueBackground = neutrals.light.statusOverdueBackground;
  static statusOverdueText = neutrals.light.statusOverdueText;

  static primary = initialBrand.primary;
  static primaryDark = initialBrand.primaryDark;
  static primaryLight = initialBrand.primaryLight;
  static primarySurface = initialBrand.primarySurface;
  static primaryMid = initialBrand.primaryMid;
  static primaryBorder = initialBrand.primaryBorder;
  static appBar = initialBrand.appBar;
  static statusActiveBackground = initialBrand.statusActiveBackground;
  static statusActiveText = initialBrand.statusActiveText;

  /** The light look's texts, for surfaces that stay white in the dark look too. */
  static readonly onWhite = {
    textPrimary: neutrals.light.textPrimary,
    textSecondary: neutrals.light.textSecondary,
    mutedText: neutrals.light.mutedText,
  } as const;

  /** Fixed colours that do not follow the theme. */
  static readonly white = '#FFFFFF';
  static readonly error = '#EF4444';
  static readonly success = '#059669';
  static readonly warning = '#F59E0B';
  static readonly info = '#0EA5E9';

  static get isDark(): boolean {
    return AppColors.brightness === 'dark';
  }

  /** A colour as text: its nearest tone that reads at 4.5:1 on the page, a card and a grey band. */
  static textTone(colour: string): string {
    return [AppColors.background, AppColors.surface, AppColors.surfaceVariant, AppColors.errorSurface].reduce(
      (tone, page) => readableOn(tone, page),
      colour,
    );
  }

  /** The error red for error and refusal texts, in either look. */
  static get errorText(): string {
    return AppColors.textTone(AppColors.error);
  }

  /** The primary in the tone that reads on white, for surfaces that stay white in dark mode too. */
  static get primaryOnWhite(): string {
    return tonalSpotPrimary(AppColors.seed);
  }

  static get accentWarning(): string {
    return AppColors.isDark ? '#FBBF24' : '#F59E0B';
  }

  static get accentSuccess(): string {
    return AppColors.isDark ? '#34D399' : '#059669';
  }

  /** The dark-mode brand entries of a seed; any seed but the four listed takes the green row. */
  static darkBrandFor(seed: number): BrandColors {
    return darkBrands.get(seed & 0xffffff) ?? darkBrandOther;
  }

  /** The light-mode brand entries: the tonal primary and its blends. */
  static lightBrandFor(seed: number): BrandColors {
    const p = tonalSpotPrimary(seed & 0xffffff);
    const black = '#000000';
    const white = '#FFFFFF';
    return brand(
      p,
      blend(p, black, 0.18),
      blend(p, white, 0.22),
      blend(p, white, 0.9),
      blend(p, white, 0.45),
      blend(p, white, 0.55),
      p,
      blend(p, white, 0.85),
      blend(p, black, 0.45),
    );
  }

  static applySeed(seed: number): void {
    AppColors.seed = seed & 0xffffff;
    const b = AppColors.isDark ? AppColors.darkBrandFor(seed) : AppColors.lightBrandFor(seed);
    Object.assign(AppColors, b);
  }

  static applyBrightness(brightness: Brightness): void {
    AppColors.brightness = brightness;
    Object.assign(AppColors, neutrals[brightness]);
    AppColors.applySeed(AppColors.seed);
  }

  /** The brightness of a theme mode; the system mode asks the phone at the moment of the call. */
  static brightnessFor(mode: ThemeMode): Brightness {
    if (mode === 'dark') return 'dark';
    if (mode === 'light') return 'light';
    return systemIsDark() ? 'dark' : 'light';
  }

  /** Where the phone's own setting is read from (the platform's appearance service). */
  static bindSystemBrightness(isDark: () => boolean): void {
    systemIsDark = isDark;
  }

  /** Text and icon colour on a brand-coloured area. */
  static onBrand(colour: string): string {
    const l = relativeLuminance(colour);
    return (l + 0.05) ** 2 > 0.15 ? '#0B1220' : '#FFFFFF';
  }

  /** The colour for a large filled area: a bright primary would glare in dark mode. */
  static largeFill(colour?: string | null): string {
    if (!colour) return AppColors.appBar;
    if (AppColors.isDark && colour.toUpperCase() === AppColors.primary.toUpperCase()) return AppColors.appBar;
    return colour;
  }

  /** Tests only: back to the values before anything was applied. */
  static resetForTests(): void {
    AppColors.seed = 0x059669;
    AppColors.brightness = 'light';
    Object.assign(AppColors, neutrals.light, initialBrand);
    systemIsDark = () => false;
  }
}
