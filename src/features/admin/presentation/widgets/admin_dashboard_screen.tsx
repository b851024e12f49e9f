// The administrator's view of the server: four coloured cards (system, application, database,
// settings) and the users signed in with their last login. The switches are this screen's own:
// they send nothing and start again as below whenever the screen is created.
import Apps from '@mui/icons-material/Apps';
import Memory from '@mui/icons-material/Memory';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Storage from '@mui/icons-material/Storage';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import { ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { scrollingCardColumnSx } from '../../../../core/widgets/scrolling_card_column';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import type { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';
import { AdminBloc } from '../blocs/admin_bloc';
import { AdminDashboardLoadRequested, AdminDashboardRefreshRequested } from '../blocs/admin_event';
import { AdminInitial } from '../blocs/admin_state';
import { AdminScreenFrame } from './admin_screen_frame';
import {
  CARD_COLOURS,
  ColoredMetricCard,
  EmptyListNote,
  FlushListCard,
  healthRows,
  ToggleRow,
} from './admin_widgets';

/**
 * The starting tone of the users' header bar, equal to the system card's colour. It is not painted
 * directly: fillUnder turns it into a tone on which white text can be read.
 */
const HEADER_TEAL = '#0D9488';

/**
 * The keys double as the first argument of onSwitch. A further switch needs its key here, a
 * starting value below and a ToggleRow in one of the cards.
 */
interface Switches {
  responseTimeTracking: boolean;
  whiteListLog: boolean;
  blackListLog: boolean;
  maintenanceMode: boolean;
}

/**
 * Shared by every instance of the screen and therefore not to be changed in place; an update
 * copies it into a new object.
 */
const initialSwitches: Switches = {
  responseTimeTracking: true,
  whiteListLog: false,
  blackListLog: false,
  maintenanceMode: false,
};

/** Sends the load when the view is created, and again when the figures were forgotten meanwhile. */
export function useAdminLoad(bloc: AdminBloc, loadOnCreate: () => boolean): () => void {
  // The source is kept rather than the user, so that the listener below reads who is signed in at
  // the moment it runs, not at the last render.
  const session = useSessionSource();
  // Asked once, when the view is created.
  const loadOnCreateRef = useRef(loadOnCreate);
  // Runs after the first render and again if another bloc is handed in. The ref holds the function
  // of the first render, so one passed later has no effect, and a caller may write it inline
  // without causing more loads.
  useEffect(() => {
    if (loadOnCreateRef.current()) bloc.add(new AdminDashboardLoadRequested());
  }, [bloc]);
  // Reacts to the step into the initial state, not to being in it. Loaded to initial counts as
  // forgotten figures and sends a load; initial to loading does not, and neither does initial to
  // initial. The first load is therefore left to the effect above.
  useBlocListener(
    bloc,
    () => {
      // With nobody signed in there is no one to load for, so figures forgotten together with the
      // session do not start a request.
      if (session.read().user) bloc.add(new AdminDashboardLoadRequested());
    },
    (previous, current) => current instanceof AdminInitial && !(previous instanceof AdminInitial),
  );
  // Asking by hand sends the refresh event, not the load event. The frame uses this one function
  // for both the app bar's button and the retry after an error.
  return () => bloc.add(new AdminDashboardRefreshRequested());
}

/** The login time on a 12-hour clock in English, in the app's time zone like the date beside it. */
function zonedTime(date: Date): string {
  // The hour has two digits and a day half: 14:05 in the app's zone becomes 02:05 PM.
  return AppFormat.zoned(date, 'hh:mm a');
}

/**
 * Joins the bloc's state to the shared frame, which picks the error, the spinner or the loaded
 * content. The loaded callback runs for loaded figures alone, so it can read health and users
 * without checks. Embedded reaches both the frame, which drops the app bar, and the body, which
 * then leaves more room at its lower end.
 */
export function AdminDashboardScreen({ embedded = false }: { embedded?: boolean }) {
  const t = useL10n();
  const bloc = useBloc(AdminBloc);
  const state = useBlocState(bloc);
  // Held here and not in the body, because the body is taken off the page while a refresh shows
  // the spinner. Kept down there, the switches would fall back to their starting values after each
  // refresh.
  const [switches, setSwitches] = useState<Switches>(initialSwitches);
  // Sends a load at every creation of this screen, without first looking at what the bloc already
  // holds.
  const refresh = useAdminLoad(bloc, () => true);

  return (
    <AdminScreenFrame
      state={state}
      title={t.screenTitles.adminDashboard}
      refresh={refresh}
      retryLabel={t.retry}
      refreshLabel={t.dashRefresh}
      embedded={embedded}
      loaded={(loaded) => (
        <>
          {loaded.skipped > 0 && <ListSkippedNotice message={t.kitRecordsSkipped(loaded.skipped)} />}
          <AdminLoadedBody
            health={loaded.health}
            users={loaded.loggedInUsers}
            switches={switches}
            onSwitch={(key, value) => setSwitches((s) => ({ ...s, [key]: value }))}
            embedded={embedded}
          />
        </>
      )}
    />
  );
}

/**
 * Draws the cards from its props and keeps no state, so it can be removed and drawn again at any
 * time. Changes to a switch go up through onSwitch and come back as new props.
 */
function AdminLoadedBody({
  health,
  users,
  switches,
  onSwitch,
  embedded,
}: {
  health: HealthCheckEntity;
  users: readonly LoggedInUserEntity[];
  switches: Switches;
  /**
   * Typing the key by Switches makes a misspelt switch name in a card a compile error.
   */
  onSwitch: (key: keyof Switches, value: boolean) => void;
  embedded: boolean;
}) {
  const t = useL10n();
  // Sorts the health figures into the three cards that have rows and gives them labels in the
  // interface language. The settings card takes no figures, which is why it is handed an empty
  // list further down.
  const rows = healthRows(health, {
    cpuCore: t.adminCpuCore,
    load1: t.adminLoad1,
    load5: t.adminLoad5,
    load15: t.adminLoad15,
    totalMemory: t.adminTotalMemory,
    freeMemory: t.adminFreeMemory,
    environment: t.adminEnvironment,
    heapTotal: t.adminHeapTotal,
    heapUsage: t.adminHeapUsage,
    uptime: t.adminUptime,
    server: t.adminServer,
    status: t.adminStatus,
  });
  // The response time switch sits inside the database card, under its rows; the other three share
  // the settings card. The test id marks the loaded state, since neither the spinner nor the error
  // view carries it.
  return (
    <Box
      data-testid="admin-dashboard"
      sx={{ ...scrollingCardColumnSx, gap: '12px', px: 2, pt: 2, pb: embedded ? 14 : 3 }}
    >
      <ColoredMetricCard title={t.adminSystem} color={CARD_COLOURS.system} Icon={Memory} rows={rows.system} />
      <ColoredMetricCard
        title={t.adminApplication}
        color={CARD_COLOURS.application}
        Icon={Apps}
        rows={rows.application}
      />
      <ColoredMetricCard
        title={t.adminDatabase}
        color={CARD_COLOURS.database}
        Icon={Storage}
        rows={rows.database}
      >
        <ToggleRow
          label={t.adminResponseTimeTracking}
          value={switches.responseTimeTracking}
          onChange={(v) => onSwitch('responseTimeTracking', v)}
        />
      </ColoredMetricCard>
      <ColoredMetricCard
        title={t.adminSetting}
        color={CARD_COLOURS.setting}
        Icon={SettingsOutlined}
        rows={[]}
      >
        <ToggleRow
          label={t.adminWhiteListLog}
          value={switches.whiteListLog}
          onChange={(v) => onSwitch('whiteListLog', v)}
        />
        <ToggleRow
          label={t.adminBlackListLog}
          value={switches.blackListLog}
          onChange={(v) => onSwitch('blackListLog', v)}
        />
        <ToggleRow
          label={t.adminMaintenanceMode}
          value={switches.maintenanceMode}
          onChange={(v) => onSwitch('maintenanceMode', v)}
        />
      </ColoredMetricCard>
      <FlushListCard>
        <LoggedInUsersSection users={users} texts={t} />
      </FlushListCard>
    </Box>
  );
}

/**
 * The header bar stands outside the choice between note and list, so an empty list still shows
 * both headings. The label on the section makes it a named region. Rows are keyed by position,
 * which holds as long as the tiles keep no state of their own.
 */
function LoggedInUsersSection({
  users,
  texts: t,
}: {
  users: readonly LoggedInUserEntity[];
  texts: AppLocalizations;
}) {
  return (
    <Box component="section" aria-label={t.adminLoggedInUser}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          // The teal in the nearest darker tone under which the white headings read.
          bgcolor: fillUnder(HEADER_TEAL),
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 14,
          px: 2,
          py: 1.25,
        }}
      >
        <span>{t.adminLoggedInUser}</span>
        <span>{t.adminLastLogin}</span>
      </Box>
      {users.length === 0 ? (
        <EmptyListNote>{t.adminNoLoggedInUsers}</EmptyListNote>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {users.map((user, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list has no ids of its own
            <UserTile key={i} user={user} />
          ))}
        </Box>
      )}
    </Box>
  );
}

function UserTile({ user }: { user: LoggedInUserEntity }) {
  const name = user.displayName;
  // The check for an empty name comes first because name[0] would be undefined there and
  // toUpperCase would throw. So "asha" gives A and an empty name gives a question mark.
  const initial = name === '' ? '?' : name[0].toUpperCase();
  // Empty parts are dropped before joining, so the bullet appears only between two real ones: an
  // email and a city give "email • city", a city alone just the city.
  const subtitle = [user.email, user.city].filter((part) => part !== '').join(' • ');
  // The middle column may shrink below the width of its text through minWidth 0; without it a long
  // name would push the date aside instead of being cut with an ellipsis. A missing login time
  // gives a dash on both lines, keeping the column two lines high.
  return (
    <Box
      component="li"
      data-testid="logged-in-user"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.25,
        borderTop: `1px solid ${AppColors.border}`,
      }}
    >
      <Avatar
        sx={{
          width: 40,
          height: 40,
          bgcolor: AppColors.primarySurface,
          color: AppColors.primary,
          fontWeight: 700,
        }}
      >
        {initial}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: 15, color: AppColors.textPrimary }}>
          {name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: AppColors.textSecondary }}>
          {subtitle}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', fontSize: 12, color: AppColors.textSecondary, whiteSpace: 'nowrap' }}>
        <div>{user.loginTime ? AppFormat.date(user.loginTime) : '—'}</div>
        <div>{user.loginTime ? zonedTime(user.loginTime) : '—'}</div>
      </Box>
    </Box>
  );
}
