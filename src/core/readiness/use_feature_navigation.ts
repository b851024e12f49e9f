/*
 * Binds the coming-soon screen to the modal host, so callers pass only a title, and keeps the same
 * object between renders while navigator and host stay the same.
 */
import { useMemo } from 'react';
import { useNavigator } from '../nav/nav_react';
import { openComingSoonScreen } from '../widgets/coming_soon_screen';
import { useModals } from '../widgets/modal_host';
import type { FeatureNavigation } from './feature_readiness';

/** What `openFeatureOrComingSoon` needs, from the screen's navigator and modal host. */
export function useFeatureNavigation(): FeatureNavigation {
  const navigator = useNavigator();
  const modals = useModals();
  return useMemo(
    () => ({ navigator, openComingSoon: (title: string) => openComingSoonScreen(modals, title) }),
    [navigator, modals],
  );
}
