import { createContext, useContext } from 'react';
import { AppFormat } from '../format/app_format';
import { AppColors } from './app_colors';

/** Changes whenever the palette, the settings or the language change, to redraw readers. */
export const LookVersionContext = createContext<object>({});

/** The palette; the component redraws when the theme colour or mode changes. */
export function useAppColors(): typeof AppColors {
  useContext(LookVersionContext);
  return AppColors;
}

/** The formatter; the component redraws when the settings or the language change. */
export function useAppFormat(): typeof AppFormat {
  useContext(LookVersionContext);
  return AppFormat;
}
