// The palette as CSS variables on the page's root: class rules of widgets drawn by the screenful
// (list cards) read their colours from them instead of each element carrying its own.
import { AppColors } from './app_colors';

/** Sets the variables from the palette as it now is. */
export function applyPaletteVars(root: HTMLElement): void {
  const s = root.style;
  s.setProperty('--kv-surface', AppColors.surface);
  s.setProperty('--kv-primary-surface', AppColors.primarySurface);
  s.setProperty('--kv-text', AppColors.textPrimary);
  s.setProperty('--kv-text2', AppColors.textSecondary);
  s.setProperty('--kv-primary', AppColors.primary);
  s.setProperty('--kv-border', AppColors.border);
  s.setProperty('--kv-muted', AppColors.textMuted);
  s.setProperty('--kv-primary-dark', AppColors.primaryDark);
}
