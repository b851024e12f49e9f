// The home screen: the greeting, where the user works, the working date of the whole app (the
// date chip), and the home tabs: "User", "Sales" and, for administrators, "Admin".
import Business from '@mui/icons-material/Business';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EditCalendar from '@mui/icons-material/EditCalendar';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppUrls } from '../../../../core/network/app_urls';
import { usePermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSelector, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppDateUtils } from '../../../../core/utils/app_date_utils';
import { AppDay } from '../../../../core/utils/app_day';
import { getGreeting } from '../../../../core/utils/greeting';
import { AppBottomNavBar } from '../../../../core/widgets/app_bottom_nav_bar';
import { showAppDatePicker } from '../../../../core/widgets/app_date_picker';
import { useAuthorizedImage } from '../../../../core/widgets/authorized_image';
import { useModals } from '../../../../core/widgets/modal_host';
import { PlainTabs } from '../../../../core/widgets/plain_tabs';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { AdminDashboardScreen } from '../../../admin/api';
import { SalesDashboardScreen } from '../../../sales/api';
import {
  avatarInitial,
  clampTab,
  dashboardBranchLabel,
  dashboardPickerRange,
  formatChipDate,
} from '../utils/dashboard_dates';
import { VoiceSearchFab } from '../widgets/voice_search_fab';
import { LegacyDashboardScreen } from './legacy_dashboard_screen';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  m: '-1px',
  p: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The microphone's distance from the bottom of the tab, and the band it and its label take. */
const FAB_BOTTOM_PX = 12;
const FAB_BAND_PX = FAB_BOTTOM_PX + 56 + 4 + 20 + 8;

export function DashboardScreen() {
  const t = useL10n();
  const session = useSessionSource();
  useAppColors();
  const modals = useModals();
  const isAdministrator = usePermissions().isAdministrator;
  // The working day as a date picker holds it; one picked earlier in this run is still in force
  // when the user comes back.
  const [dashboardDate, setDashboardDate] = useState(() => AppDay.todayLocal());
  const [tab, setTab] = useState(0);
  const tabCount = isAdministrator ? 3 : 2;
  const shownTab = clampTab(tab, tabCount);
  // When "Admin" goes away while shown, the bar moves to "Sales" and stays there.
  if (shownTab !== tab) setTab(shownTab);

  const mounted = useMounted();

  const pickDashboardDate = async () => {
    const year = session.read().year;
    // Up to the device's own day in the app's zone: a working day picked earlier is no limit.
    const range = dashboardPickerRange(year, dashboardDate, AppDay.toLocal(AppDay.of(AppClock.deviceNow())));
    const picked = await showAppDatePicker(modals, {
      firstDate: range.first,
      initialDate: range.initial,
      lastDate: range.last,
    });
    // After the date picker: the dashboard may have gone meanwhile.
    if (!picked || !mounted.current) return;
    if (AppDateUtils.isSameDay(picked, dashboardDate)) return;
    AppClock.setOverride(picked);
    setDashboardDate(AppDay.todayLocal());
  };

  const labels = [t.dashTabUser, t.dashTabSales, ...(isAdministrator ? [t.dashTabAdmin] : [])];
  return (
    <Box
      data-testid="dashboard-screen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}
    >
      <Box
        sx={{ bgcolor: AppColors.appBar, color: '#FFFFFF', pt: 'env(safe-area-inset-top)', flexShrink: 0 }}
      >
        {/* The screen's name for assistive technology; the greeting stands in for it on screen. */}
        <Box component="h1" sx={visuallyHidden}>
          {t.screenTitles.dashboard}
        </Box>
        <DashboardHeader date={dashboardDate} onPickDate={() => void pickDashboardDate()} />
        <PlainTabs labels={labels} selected={shownTab} onSelect={setTab} />
      </Box>
      <Box
        role="tabpanel"
        aria-label={labels[shownTab]}
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {/* The tab's page ends above the microphone and its label, so that no tile lies under
            either at rest. */}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mb: `${FAB_BAND_PX}px` }}>
          {shownTab === 0 && <LegacyDashboardScreen />}
          {shownTab === 1 && <SalesDashboardScreen embedded date={dashboardDate} />}
          {shownTab === 2 && <AdminDashboardScreen embedded />}
        </Box>
        {/* The corner box takes no taps itself: only the label and the button do, when they show. */}
        <Box sx={{ position: 'absolute', right: 16, bottom: FAB_BOTTOM_PX, pointerEvents: 'none' }}>
          <VoiceSearchFab />
        </Box>
      </Box>
      <AppBottomNavBar index={0} />
    </Box>
  );
}

function DashboardHeader({ date, onPickDate }: { date: Date; onPickDate: () => void }) {
  const t = useL10n();
  const navigator = useNavigator();
  const user = useSessionSelector((s) => s.user);
  const branch = useSessionSelector((s) => s.branch);
  const year = useSessionSelector((s) => s.year);
  const branchLabel = dashboardBranchLabel(branch, year);
  const firstName = user?.fName ?? '';
  return (
    // Room under the date chip for its fingertip's hit area above the tabs.
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: 2, pr: 1.5, pt: 1.5, pb: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="p"
          data-testid="dashboard-greeting"
          noWrap
          sx={{ fontSize: 22, fontWeight: 700, color: '#FFFFFF' }}
        >
          {`${getGreeting(t)}, ${firstName}`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, mt: 0.5, fontSize: 12 }}>
          <DateChip text={formatChipDate(date, t.localeName)} onTap={onPickDate} label={t.dashChangeDate} />
          {branchLabel && (
            <>
              <Box component="span" sx={{ whiteSpace: 'pre', opacity: 0.85 }}>
                {'  •  '}
              </Box>
              <Business sx={{ fontSize: 14, mr: 0.4, flexShrink: 0, opacity: 0.9 }} />
              <Typography
                component="span"
                noWrap
                data-testid="workspace-label"
                sx={{ fontSize: 12, color: '#FFFFFF', minWidth: 0 }}
              >
                {branchLabel}
              </Typography>
            </>
          )}
        </Box>
      </Box>
      {/* The bell has nothing behind it yet. */}
      <IconButton aria-label={t.dashNotifications} sx={{ color: '#FFFFFF' }}>
        <NotificationsOutlined />
      </IconButton>
      <ButtonBase
        aria-label={t.menuLabels.settings}
        onClick={() => void navigator.push('/settings')}
        sx={{ borderRadius: '50%' }}
      >
        <UserAvatar imageUrl={user?.imageUrl ?? ''} initial={avatarInitial(firstName)} />
      </ButtonBase>
    </Box>
  );
}

function DateChip({ text, onTap, label }: { text: string; onTap: () => void; label: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      title={label}
      data-testid="dashboard-date-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        color: '#FFFFFF',
        flexShrink: 0,
        fontSize: 12,
      }}
    >
      <CalendarMonth sx={{ fontSize: 14 }} />
      <Box component="span" sx={{ textDecoration: 'underline', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
      <EditCalendar sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}

function resolvedImage(imageUrl: string): string | undefined {
  try {
    return AppUrls.resolveImageUrl(imageUrl) ?? undefined;
  } catch {
    return undefined;
  }
}

function UserAvatar({ imageUrl, initial }: { imageUrl: string; initial: string }) {
  const image = useAuthorizedImage(resolvedImage(imageUrl));
  return (
    <Box
      data-testid="dashboard-avatar"
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: 'rgba(255, 255, 255, 0.22)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 17,
      }}
    >
      {image?.status === 'ready' ? (
        <Box component="img" src={image.src} alt="" sx={{ width: 40, height: 40, objectFit: 'cover' }} />
      ) : (
        initial
      )}
    </Box>
  );
}
