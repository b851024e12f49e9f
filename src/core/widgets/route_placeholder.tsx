// The stand-in page of a screen whose feature is not built yet: its title (in the chosen
// language), the bottom bar of its tab, and a note that the screen is coming.
import { type ComponentType, lazy } from 'react';
import type { ScreenTitleKey } from '../../l10n/generated/sections/shell_texts';
import { useL10n } from '../l10n/l10n_provider';
import type { PlaceholderIcon } from './placeholder_page';

/** A known screen title (translated) or a text given by the caller (shown as it is). */
export type PlaceholderTitle = ScreenTitleKey | { readonly text: string };

type ByProps<P, T> = T | ((props: P) => T);

const PlaceholderPage = lazy(async () => ({ default: (await import('./placeholder_page')).PlaceholderPage }));

function pick<P, T>(value: ByProps<P, T>, props: P): T {
  return typeof value === 'function' ? (value as (props: P) => T)(props) : value;
}

export function placeholder<P = Record<string, never>>(
  title: ByProps<P, PlaceholderTitle>,
  icon: PlaceholderIcon,
  activeIndex: ByProps<P, number>,
  showBackButton: ByProps<P, boolean> = false,
  showBottomBar: ByProps<P, boolean> = true,
): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the table loads
  return function RoutePlaceholder(props: P) {
    const t = useL10n();
    const key = pick(title, props);
    return (
      <PlaceholderPage
        title={typeof key === 'string' ? t.screenTitles[key] : key.text}
        icon={icon}
        activeIndex={pick(activeIndex, props)}
        showBackButton={pick(showBackButton, props)}
        showBottomBar={pick(showBottomBar, props)}
      />
    );
  };
}
