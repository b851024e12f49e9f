// The five-tab bottom bar of the main lists: a curved band whose notch lifts the active tab
// into a round button. A tab the user may not open is drawn locked and refuses the tap.

import BarChart from '@mui/icons-material/BarChart';
import CreditCard from '@mui/icons-material/CreditCard';
import Dashboard from '@mui/icons-material/Dashboard';
import LockOutlined from '@mui/icons-material/LockOutlined';
import People from '@mui/icons-material/People';
import PointOfSale from '@mui/icons-material/PointOfSale';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Savings from '@mui/icons-material/Savings';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { useBloc, useBlocState } from '../bloc/bloc_react';
import { useL10n } from '../l10n/l10n_provider';
import { NavBarBloc } from '../l10n/nav_bar_bloc';
import { FINANCE_TAB_ROUTES, TRADE_TAB_ROUTES } from '../nav/bottom_bar_routes';
import { usePrefetchRoutesWhenIdle } from '../nav/idle_route_prefetch';
import { useOptionalNavigator } from '../nav/nav_react';
import { routeNameFromData } from '../nav/route_names';
import { usePermissions } from '../permissions/permissions_context';
import { ScreenPermissions } from '../permissions/screen_permissions';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';
import { AppClock } from '../utils/app_clock';
import { showNoPermissionMessage } from './snack_bar_helper';
import { useWorkspaceView } from './workspace_view';

const SLIDE_MS = 200;
const BUBBLE = 52;
const NOTCH = 34;

interface NavTab {
  route: string;
  label: (t: AppLocalizations) => string;
  Icon: ComponentType<{ sx?: object }>;
}

const tabLooks: Readonly<Record<string, Omit<NavTab, 'route'>>> = {
  '/dashboard': { label: (t) => t.navHome, Icon: Dashboard },
  '/members': { label: (t) => t.navMembers, Icon: People },
  '/vouchers': { label: (t) => t.navVouchers, Icon: ReceiptLong },
  '/loans': { label: (t) => t.navLoans, Icon: CreditCard },
  '/deposits': { label: (t) => t.navDeposits, Icon: Savings },
  '/sales': { label: (t) => t.navSales, Icon: PointOfSale },
  '/purchase': { label: (t) => t.navPurchase, Icon: ShoppingBag },
  '/reports': { label: (t) => t.navReports, Icon: BarChart },
};

const tabsOf = (routes: readonly string[]): NavTab[] =>
  routes.map((route) => ({ route, ...tabLooks[route] }));
const financeTabs = tabsOf(FINANCE_TAB_ROUTES);
const tradeTabs = tabsOf(TRADE_TAB_ROUTES);

/** The five routes of the bar, in tab order. */
export function bottomBarRoutes(isFinanceCompany: boolean): string[] {
  return (isFinanceCompany ? financeTabs : tradeTabs).map((t) => t.route);
}

/** The band with a round notch under the active tab. */
function bandPath(width: number, height: number, cx: number): string {
  const r = NOTCH;
  const shoulder = 10;
  return [
    'M0 0',
    `H${cx - r - shoulder}`,
    `Q${cx - r} 0 ${cx - r + 2} ${shoulder}`,
    `A${r} ${r} 0 0 0 ${cx + r - 2} ${shoulder}`,
    `Q${cx + r} 0 ${cx + r + shoulder} 0`,
    `H${width}`,
    `V${height}`,
    'H0',
    'Z',
  ].join(' ');
}

// The bar spans the screen: each new bar starts at the width the last one had (else the window's),
// and the resize observer, which reads sizes after layout, corrects it. Reading the width while the
// new screen mounts would lay the whole page out once more before its first frame.
let lastWidth = 0;

function startWidth(): number {
  if (lastWidth > 0) return lastWidth;
  const inner = typeof window === 'undefined' ? 0 : window.innerWidth;
  return inner > 0 ? inner : 360;
}

function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(startWidth);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const seen = Math.round(entries[entries.length - 1]?.contentRect.width ?? 0);
      if (seen <= 0) return;
      lastWidth = seen;
      setWidth(seen);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export function AppBottomNavBar({ index }: { index: number }) {
  useAppColors();
  const t = useL10n();
  const navigator = useOptionalNavigator();
  const height = useBlocState(useBloc(NavBarBloc), (s) => s.height);
  const { isFinanceCompany } = useWorkspaceView();
  const permissions = usePermissions();
  const [active, setActive] = useState(index);
  const slidingUntil = useRef(0);
  const [ref, width] = useWidth();

  // A rebuild with a different index moves the bubble to it.
  useEffect(() => setActive(index), [index]);

  const tabs = isFinanceCompany ? financeTabs : tradeTabs;
  // The other tabs the user may open: their code comes while this one is read.
  usePrefetchRoutesWhenIdle(
    tabs
      .filter((tab, i) => i !== active && ScreenPermissions.canOpen(permissions, tab.route))
      .map((tab) => routeNameFromData(tab.route)),
  );
  const tabWidth = width / tabs.length;
  const cx = tabWidth * active + tabWidth / 2;

  const onTap = (i: number) => {
    const tab = tabs[i];
    if (!ScreenPermissions.canOpen(permissions, tab.route)) {
      showNoPermissionMessage();
      return;
    }
    if (AppClock.deviceMs() < slidingUntil.current) return;
    if (i === active) return;
    slidingUntil.current = AppClock.deviceMs() + SLIDE_MS;
    setActive(i);
    void navigator?.pushAndRemoveUntil(routeNameFromData(tab.route), undefined, () => false);
  };

  const bubbleColor = AppColors.isDark ? AppColors.primaryDark : AppColors.primary;
  return (
    <Box
      component="nav"
      ref={ref}
      sx={{ position: 'relative', height, flexShrink: 0, bgcolor: 'transparent', mt: `${BUBBLE / 2}px` }}
    >
      <Box
        component="svg"
        aria-hidden
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        sx={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        <Box
          component="path"
          d={bandPath(width, height, cx)}
          sx={{ fill: AppColors.appBar, transition: `d ${SLIDE_MS}ms ease-out` }}
        />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -BUBBLE / 2,
          left: cx - BUBBLE / 2,
          width: BUBBLE,
          height: BUBBLE,
          borderRadius: '50%',
          bgcolor: bubbleColor,
          transition: `left ${SLIDE_MS}ms ease-out`,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
        }}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
        {tabs.map((tab, i) => {
          const isActive = i === active;
          const locked = !ScreenPermissions.canOpen(permissions, tab.route);
          const Icon = locked && !isActive ? LockOutlined : tab.Icon;
          const label = tab.label(t);
          return (
            <ButtonBase
              key={tab.route}
              onClick={() => onTap(i)}
              aria-label={label}
              aria-current={isActive ? 'page' : undefined}
              aria-disabled={locked || undefined}
              data-locked={locked || undefined}
              sx={{
                flex: 1,
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#FFFFFF',
                opacity: locked && !isActive ? 0.4 : 1,
                position: 'relative',
              }}
            >
              {isActive ? (
                <Icon
                  sx={{
                    fontSize: 28,
                    color: '#FFFFFF',
                    position: 'absolute',
                    top: -BUBBLE / 2 + (BUBBLE - 28) / 2,
                  }}
                />
              ) : (
                <>
                  <Icon sx={{ fontSize: 24, color: '#FFFFFF' }} />
                  <Box component="span" sx={{ fontSize: 10, fontWeight: 500, mt: '2px', lineHeight: 1.2 }}>
                    {label}
                  </Box>
                </>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
