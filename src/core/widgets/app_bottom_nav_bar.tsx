// The five-tab bottom bar of the main lists: a curved band whose notch lifts the active tab
// into a round button. A tab the user may not open is drawn locked and refuses the tap. Drawn as
// plain elements with class rules: a tab's tap waits for the next list's first frame, which
// would otherwise pass the bar's five buttons and their icons through the style engine.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { PlainIcon } from './plain_icon_button';
import { staticSheet, useStaticStyles } from './plain_styles';
import { showNoPermissionMessage } from './snack_bar_helper';
import { useWorkspaceView } from './workspace_view';

/**
 * Shared by the CSS transitions of band and bubble and by the tap lock in `onTap`, so that taps
 * are accepted again when the slide is over.
 */
const SLIDE_MS = 200;
/**
 * The bubble's diameter. Half of it, 26 px, is both the margin above the bar and the bubble's
 * negative top, which puts its centre on the band's upper edge.
 */
const BUBBLE = 52;
/**
 * The notch's radius; it must stay larger than the bubble's 26 px to leave a gap around it.
 */
const NOTCH = 34;

/**
 * `route` is the permission key, the React key and, through `routeNameFromData`, the navigation
 * and prefetch target. `label` is a function because the tabs are built once at load, while the
 * language is known only when drawing.
 */
interface NavTab {
  route: string;
  label: (t: AppLocalizations) => string;
  /** The glyph's outline, on the 24 px grid. */
  icon: string;
}

const ICON_LOCK =
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2M9 6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9zm9 14H6V10h12zm-6-3c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2';

/**
 * Keyed by route. Each route in the finance and trade lists needs an entry here: spreading a
 * missing one adds nothing, and the bar would then fail on calling `tab.label`.
 */
const tabLooks: Readonly<Record<string, Omit<NavTab, 'route'>>> = {
  '/dashboard': { label: (t) => t.navHome, icon: 'M3 13h8V3H3zm0 8h8v-6H3zm10 0h8V11h-8zm0-18v6h8V3z' },
  '/members': {
    label: (t) => t.navMembers,
    icon: 'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5',
  },
  '/vouchers': {
    label: (t) => t.navVouchers,
    icon: 'M19.5 3.5 18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2v14H3v3c0 1.66 1.34 3 3 3h12c1.66 0 3-1.34 3-3V2zM19 19c0 .55-.45 1-1 1s-1-.45-1-1v-3H8V5h11zM9 7h6v2H9zm7 0h2v2h-2zm-7 3h6v2H9zm7 0h2v2h-2z',
  },
  '/loans': {
    label: (t) => t.navLoans,
    icon: 'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2m0 14H4v-6h16zm0-10H4V6h16z',
  },
  '/deposits': {
    label: (t) => t.navDeposits,
    icon: 'm19.83 7.5-2.27-2.27c.07-.42.18-.81.32-1.15.08-.18.12-.37.12-.58 0-.83-.67-1.5-1.5-1.5-1.64 0-3.09.79-4 2h-5C4.46 4 2 6.46 2 9.5S4.5 21 4.5 21H10v-2h2v2h5.5l1.68-5.59 2.82-.94V7.5zM13 9H8V7h5zm3 2c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
  },
  '/sales': {
    label: (t) => t.navSales,
    icon: 'M17 2H7c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 4H7V4h10zm3 16H4c-1.1 0-2-.9-2-2v-1h20v1c0 1.1-.9 2-2 2m-1.47-11.81C18.21 9.47 17.49 9 16.7 9H7.3c-.79 0-1.51.47-1.83 1.19L2 18h20zM9.5 16h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m3 4h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m3 4h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5m0-2h-1c-.28 0-.5-.22-.5-.5s.22-.5.5-.5h1c.28 0 .5.22.5.5s-.22.5-.5.5',
  },
  '/purchase': {
    label: (t) => t.navPurchase,
    icon: 'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2m-8 4c0 .55-.45 1-1 1s-1-.45-1-1V8h2zm2-6c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2m4 6c0 .55-.45 1-1 1s-1-.45-1-1V8h2z',
  },
  '/reports': { label: (t) => t.navReports, icon: 'M4 9h4v11H4zm12 4h4v7h-4zm-6-9h4v16h-4z' },
};

/**
 * The active icon's top works out as -26 + (52 - 28) / 2 = -14 px, which centres a 28 px icon in
 * the bubble. The rule hangs on `aria-current`, so that attribute places the icon as well as
 * telling screen readers which tab is open.
 */
const CSS = staticSheet(
  'app-bottom-nav-bar',
  `
.kv-nav{position:relative;flex-shrink:0;background:transparent;margin-top:${BUBBLE / 2}px}
.kv-nav-band{position:absolute;inset:0;display:block}
.kv-nav-band path{transition:d ${SLIDE_MS}ms ease-out}
.kv-nav-bubble{position:absolute;top:${-BUBBLE / 2}px;width:${BUBBLE}px;height:${BUBBLE}px;border-radius:50%;
transition:left ${SLIDE_MS}ms ease-out;box-shadow:0 2px 6px rgba(0,0,0,.2)}
.kv-nav-tabs{position:absolute;inset:0;display:flex}
.kv-nav-tab{appearance:none;border:0;margin:0;padding:0;background:transparent;font:inherit;cursor:pointer;
outline:0;-webkit-tap-highlight-color:transparent;user-select:none;flex:1;height:100%;display:flex;
flex-direction:column;align-items:center;justify-content:center;color:#fff;position:relative}
.kv-nav-tab::before{content:"";position:absolute;inset:0;background:currentColor;opacity:0;
transition:opacity 150ms;pointer-events:none}
.kv-nav-tab:active::before{opacity:.14}
.kv-nav-tab:focus-visible::before{opacity:.12}
.kv-nav-tab svg{display:block;flex-shrink:0}
.kv-nav-tab[aria-current] svg{position:absolute;top:${-BUBBLE / 2 + (BUBBLE - 28) / 2}px}
.kv-nav-tab span{font-size:10px;font-weight:500;margin-top:2px;line-height:1.2}
`,
);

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
  // With a width of 360 and the third of five tabs active, `cx` is 180: the edge runs to 136,
  // curves down to (148, 10), arcs to (212, 10) and is level again at 224. The arc's sweep flag of
  // 0 makes it dip below the edge; 1 would make it bulge upward. The commands are the same for
  // every `cx` and only their numbers change, which the CSS transition on `d` needs to slide the
  // notch.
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

/**
 * Falls back from the last measured width to the window's and then to 360, so the result is above
 * zero and the first frame has a usable tab width.
 */
function startWidth(): number {
  if (lastWidth > 0) return lastWidth;
  const inner = typeof window === 'undefined' ? 0 : window.innerWidth;
  return inner > 0 ? inner : 360;
}

/**
 * The ref must be put on the bar's own element, as that is what gets measured. Where there is no
 * `ResizeObserver`, the starting width simply stays.
 */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(startWidth);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      // The last entry is the newest size. A width of zero, as an element that is not displayed
      // reports, is ignored, so it neither collapses the bar nor becomes the next bar's starting
      // width.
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

/**
 * Draws the band, the bubble and the buttons from one measured width and one active tab. The
 * buttons share the row equally by flex, while band and bubble are placed by `cx`, so both must
 * rest on the same number of tabs.
 */
export function AppBottomNavBar({ index }: { index: number }) {
  useAppColors();
  useStaticStyles(CSS);
  const t = useL10n();
  const navigator = useOptionalNavigator();
  const height = useBlocState(useBloc(NavBarBloc), (s) => s.height);
  const { isFinanceCompany } = useWorkspaceView();
  const permissions = usePermissions();
  // Kept apart from `index` so that a tap moves the bubble at once, without waiting for the new
  // screen to pass its own index.
  const [active, setActive] = useState(index);
  // The device time until which taps are ignored. It is a ref because changing it needs no redraw.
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
  // At a width of 360 each of five tabs gets 72 px, and the centre of tab 3 is 72 * 3 + 36 = 252.
  const tabWidth = width / tabs.length;
  const cx = tabWidth * active + tabWidth / 2;

  // Permission is checked first, so a locked tab explains itself even during a slide. The checks
  // for a running slide and for the tab already active then end the tap silently.
  const onTap = (i: number) => {
    const tab = tabs[i];
    if (!ScreenPermissions.canOpen(permissions, tab.route)) {
      showNoPermissionMessage();
      return;
    }
    if (AppClock.deviceMs() < slidingUntil.current) return;
    if (i === active) return;
    // Set before navigating, so a quick second tap on another tab cannot start a second navigation
    // while the bubble still moves.
    slidingUntil.current = AppClock.deviceMs() + SLIDE_MS;
    setActive(i);
    // The predicate accepts no route as the place to stop removing, so tab changes do not pile up
    // behind the new list. Without a navigator the bubble still moves, but nothing opens.
    void navigator?.pushAndRemoveUntil(routeNameFromData(tab.route), undefined, () => false);
  };

  const bubbleColor = AppColors.isDark ? AppColors.primaryDark : AppColors.primary;
  return (
    <nav ref={ref} className="kv-nav" style={{ height }}>
      <svg
        aria-hidden="true"
        className="kv-nav-band"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
      >
        <path d={bandPath(width, height, cx)} style={{ fill: AppColors.appBar }} />
      </svg>
      <div
        aria-hidden="true"
        className="kv-nav-bubble"
        style={{ left: cx - BUBBLE / 2, backgroundColor: bubbleColor }}
      />
      <div className="kv-nav-tabs">
        {tabs.map((tab, i) => {
          const isActive = i === active;
          // A locked tab gets `aria-disabled` and not `disabled`, since a disabled button would
          // get no click and could not show the no-permission message. The lock glyph and the
          // fading apply only while the tab is not active: an active one keeps its own icon at
          // full strength, even if locked.
          const locked = !ScreenPermissions.canOpen(permissions, tab.route);
          // The active tab draws no text, so the `aria-label` is what still names it.
          const label = tab.label(t);
          return (
            <button
              type="button"
              key={tab.route}
              className="kv-nav-tab"
              onClick={() => onTap(i)}
              aria-label={label}
              aria-current={isActive ? 'page' : undefined}
              aria-disabled={locked || undefined}
              data-locked={locked || undefined}
              style={{ opacity: locked && !isActive ? 0.4 : 1 }}
            >
              {isActive ? (
                <PlainIcon path={tab.icon} size={28} />
              ) : (
                <>
                  <PlainIcon path={locked ? ICON_LOCK : tab.icon} />
                  <span>{label}</span>
                </>
              )}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
