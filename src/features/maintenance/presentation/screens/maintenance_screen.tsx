// The route "/maintenance": the maintenance window with a countdown to its end. The phone's
// back button is refused; the one way out leads to the sign-in screen, ending the session.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Build from '@mui/icons-material/Build';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Logout from '@mui/icons-material/Logout';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, usePopBlocker } from '../../../../core/nav/nav_react';
import { ApiClient } from '../../../../core/network/api_client';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSelector, useSessionSource } from '../../../../core/session/session_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { usePlatform } from '../../../../platform/platform_context';
import { MaintenanceSchedule } from '../../domain/maintenance_schedule';
import { countdownLabel } from './maintenance_countdown';

/**
 * Shown by `TimeBlock` in place of an empty time.
 */
const NO_VALUE = '—';

/**
 * Builds a fresh schedule from whatever announcement `ApiClient` holds at the time of the call.
 * Without one the schedule still supplies default texts and a countdown of zero, so the screen
 * needs no separate empty state.
 */
function currentSchedule(): MaintenanceSchedule {
  return MaintenanceSchedule.fromAnnouncement(ApiClient.maintenanceSchedule);
}

/**
 * Purely decorative, hence hidden from screen readers. The drawing is 180 px high in a box of 210,
 * and the 60 px badge sits on the bottom edge, so it covers the drawing's last 30 px and hangs 30
 * px below it. The drawing stretches to the full width without keeping its proportions.
 */
function Header({ color }: { color: string }) {
  return (
    <Box sx={{ position: 'relative', height: 210, flexShrink: 0 }} aria-hidden>
      <Box
        component="svg"
        viewBox="0 0 360 180"
        preserveAspectRatio="none"
        sx={{ width: '100%', height: 180 }}
      >
        <path
          d="M0 0 H360 V150 C290 190 220 120 150 150 C90 175 40 160 0 140 Z"
          fill={color}
          fillOpacity={0.12}
        />
        <rect x={130} y={40} width={100} height={66} rx={8} fill="#FFFFFF" stroke={color} strokeWidth={3} />
        <rect x={140} y={50} width={80} height={46} rx={4} fill={color} fillOpacity={0.18} />
        <rect x={172} y={106} width={16} height={14} fill={color} fillOpacity={0.5} />
        <rect x={156} y={120} width={48} height={6} rx={3} fill={color} fillOpacity={0.5} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          width: 60,
          height: 60,
          borderRadius: '50%',
          bgcolor: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)',
        }}
      >
        <Build sx={{ color: '#FFFFFF', fontSize: 30 }} />
      </Box>
    </Box>
  );
}

/**
 * The background is fixed to white to match the screen, while the border colour follows the app's
 * theme.
 */
function Card({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return (
    <Box sx={{ borderRadius: '14px', border: `1px solid ${colors.border}`, p: 2, bgcolor: '#FFFFFF' }}>
      {children}
    </Box>
  );
}

/**
 * Just the time falls back to a dash here; the date is printed as given, so any placeholder for it
 * must come from the caller.
 */
function TimeBlock({ caption, date, time }: { caption: string; date: string; time: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{caption}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 800, color: '#111827' }}>{date}</Typography>
      <Typography sx={{ fontSize: 14, color: '#374151' }}>{time !== '' ? time : NO_VALUE}</Typography>
    </Box>
  );
}

/**
 * The first render shows a spinner; the effect then reads the schedule, starts the ticker and
 * reveals the content. From there each tick changes `remaining` alone, until `leave` clears the
 * announcement and replaces the whole stack with the sign-in.
 */
export function MaintenanceScreen() {
  const t = useL10n();
  const colors = useAppColors();
  const navigator = useNavigator();
  const { clock } = usePlatform();
  const session = useSessionSource();
  // Decides the button's label and icon. `leave` does not rely on it but reads the session again.
  const signedIn = useSessionSelector((s) => s.user !== null && isSignedIn(s));
  // The function itself is passed, not its result, so React calls it for the first render alone
  // instead of building a schedule on each tick.
  const [schedule, setSchedule] = useState(currentSchedule);
  const [remaining, setRemaining] = useState(() => schedule.remainingUntilEnd(clock.now()));
  const [loading, setLoading] = useState(true);
  // A ref and not state: a second tap that arrives before the next render must already see the
  // change.
  const leaving = useRef(false);

  // Refuses each pop, the phone's back button included. `leave` still gets out because it replaces
  // the routes instead of popping.
  usePopBlocker(() => false);

  useEffect(() => {
    // Read once more after the first frame; a schedule stored later is not picked up.
    const shown = currentSchedule();
    setSchedule(shown);
    // Set at once, because the first tick comes a full second later.
    setRemaining(shown.remainingUntilEnd(clock.now()));
    setLoading(false);
    // Each tick recomputes the time left from the clock instead of subtracting a second, so late
    // or skipped ticks cause no drift. After the end the label stays at zero and the ticker runs
    // on; the screen does not leave by itself.
    const ticker = setInterval(() => setRemaining(shown.remainingUntilEnd(clock.now())), 1000);
    // Stops the ticker on unmount, and before a new one starts if the clock is replaced.
    return () => clearInterval(ticker);
  }, [clock]);

  // Runs once per screen: the flag is never set back, since the screen is on its way out.
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The next maintenance answer opens this screen again.
    ApiClient.clearMaintenance();
    // Read at the moment of the click, so a session that ended since the last render is not signed
    // out a second time.
    const now = session.read();
    if (now.user && isSignedIn(now)) session.signOut();
    // The predicate keeps no route, so going back from the sign-in cannot return here.
    void navigator.pushAndRemoveUntil('/login', undefined, () => false);
  };

  // Has to stay below the hooks: returning before one of them would change their number between
  // renders, which React does not allow.
  if (loading) {
    return (
      <Box
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#FFFFFF' }}
      >
        <CircularProgress sx={{ color: colors.primary }} />
      </Box>
    );
  }

  // Can be empty, in which case its line is left out below; with an end time it reads like "(After
  // 4:35 PM, 15 Jun 2026)".
  const caption = schedule.afterEndCaption;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#FFFFFF', color: '#111827' }} data-testid="maintenance">
      <Header color={colors.primary} />
      <Box sx={{ px: 2.5, pt: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 800, textAlign: 'center' }}>
          {schedule.titleDisplay}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: '#4B5563' }}>{schedule.descDisplay}</Typography>
        <Box sx={{ borderTop: '2px dashed #E5E7EB' }} />
        <Card>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: colors.primary }}
              aria-hidden
            >
              <CalendarMonth fontSize="small" />
              <Box sx={{ flex: 1, borderLeft: `2px dashed ${colors.primaryBorder}`, my: 0.5 }} />
              <Box
                sx={{ width: 10, height: 10, borderRadius: '50%', border: `2px solid ${colors.primary}` }}
              />
              <Box sx={{ flex: 1, borderLeft: `2px dashed ${colors.primaryBorder}`, my: 0.5 }} />
              <CalendarMonth fontSize="small" />
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <TimeBlock
                caption="Start Time"
                date={schedule.startDateDisplay}
                time={schedule.startTimeDisplay}
              />
              <TimeBlock caption="End Time" date={schedule.endDateDisplay} time={schedule.endTimeDisplay} />
            </Box>
          </Box>
        </Card>
        <Card>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Schedule sx={{ color: colors.primary, fontSize: 32 }} />
            <Box>
              <Typography sx={{ fontSize: 13, color: '#6B7280' }}>You can log in after</Typography>
              <Typography data-testid="maintenance-countdown" sx={{ fontSize: 22, fontWeight: 800 }}>
                {countdownLabel(remaining)}
              </Typography>
              {caption !== '' && <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{caption}</Typography>}
            </Box>
          </Box>
        </Card>
        <Card>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <InfoOutlined sx={{ color: colors.primary }} />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>Thank you for your patience!</Typography>
              <Typography sx={{ fontSize: 14, color: '#4B5563' }}>We&apos;ll be back soon!</Typography>
            </Box>
          </Box>
        </Card>
        <Button
          onClick={leave}
          startIcon={signedIn ? <Logout /> : <ArrowBack />}
          // The screen stays white in dark mode too: the primary in its tone that reads on white.
          sx={{ alignSelf: 'center', textTransform: 'none', fontWeight: 700, color: colors.primaryOnWhite }}
        >
          {signedIn ? t.maintenanceLogOut : 'Back to Login'}
        </Button>
      </Box>
    </Box>
  );
}
