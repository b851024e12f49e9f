// The manager's view of the server: the same health as the administrator's in three cards, then
// the statistics of every database collection. Figures already loaded (by the administrator's
// view) are shown at once; only the refresh control and "Retry" ask again.
import Apps from '@mui/icons-material/Apps';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Memory from '@mui/icons-material/Memory';
import Storage from '@mui/icons-material/Storage';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder, readableOn } from '../../../../core/theme/app_colors';
import { ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { scrollingCardColumnSx } from '../../../../core/widgets/scrolling_card_column';
import type { DbStatEntity } from '../../domain/entities/db_stat_entity';
import type { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import { AdminBloc } from '../blocs/admin_bloc';
import { AdminLoaded } from '../blocs/admin_state';
import { useAdminLoad } from '../widgets/admin_dashboard_screen';
import { AdminScreenFrame } from '../widgets/admin_screen_frame';
import {
  CARD_COLOURS,
  ColoredMetricCard,
  EmptyListNote,
  FlushListCard,
  healthRows,
} from '../widgets/admin_widgets';

/**
 * Both uses pass it through a colour helper first: the heading takes a fill that carries white
 * text, the toggle a tone that reads on the surface.
 */
const TEAL = '#0D9488';

/** The statistics shown while the card is collapsed; the toggle is offered as soon as there are more. */
export const COLLAPSED_STATS = 4;

// These labels are the same in every language.
const HEALTH_LABELS = {
  cpuCore: 'CPU Core',
  load1: '1 Min Load History',
  load5: '5 Min Load History',
  load15: '15 Min Load History',
  totalMemory: 'Total Memory',
  freeMemory: 'Free Memory',
  environment: 'Environment',
  heapTotal: 'Heap Total',
  heapUsage: 'Heap Usage',
  uptime: 'UpTime',
  server: 'Server',
  status: 'Status',
};

/** The route takes no parameters; the table's flag is ignored. */
export function ManagerDashboardScreen(_props: { embedded?: boolean }) {
  const t = useL10n();
  const bloc = useBloc(AdminBloc);
  const state = useBlocState(bloc);
  // The condition is a function that looks at the bloc when it is called, not at the state
  // captured by this render. It answers false once figures are loaded, so those fetched by the
  // other dashboard are kept.
  const refresh = useAdminLoad(bloc, () => !(bloc.state instanceof AdminLoaded));

  // The `loaded` callback receives the loaded state and draws the figures. Its skipped count
  // covers both lists, so a user record that was left out raises the notice here as well, though
  // this view lists no users: 1 statistic and 2 users show as 3.
  return (
    <AdminScreenFrame
      state={state}
      title={t.screenTitles.managerDashboard}
      refresh={refresh}
      retryLabel="Retry"
      refreshLabel="Refresh"
      loaded={(loaded) => (
        <>
          {loaded.skipped > 0 && <ListSkippedNotice message={t.kitRecordsSkipped(loaded.skipped)} />}
          <ManagerBody health={loaded.health} stats={loaded.dbStats} />
        </>
      )}
    />
  );
}

/**
 * Stacks the three health cards and the statistics in one scrolling column. It holds no state and
 * gets plain entities, so it does not depend on the bloc.
 */
function ManagerBody({ health, stats }: { health: HealthCheckEntity; stats: readonly DbStatEntity[] }) {
  // One call groups the health figures into the rows of the three cards. The labels are handed in,
  // which leaves the wording to this screen.
  const rows = healthRows(health, HEALTH_LABELS);
  return (
    <Box data-testid="manager-dashboard" sx={{ ...scrollingCardColumnSx, gap: '12px', p: 2 }}>
      <ColoredMetricCard
        title="System"
        color={CARD_COLOURS.system}
        Icon={Memory}
        rows={rows.system}
        heavyTitle
      />
      <ColoredMetricCard
        title="Application"
        color={CARD_COLOURS.application}
        Icon={Apps}
        rows={rows.application}
        heavyTitle
      />
      <ColoredMetricCard
        title="Database"
        color={CARD_COLOURS.database}
        Icon={Storage}
        rows={rows.database}
        heavyTitle
      />
      <FlushListCard>
        <CollectionStatsCard stats={stats} />
      </FlushListCard>
    </Box>
  );
}

/**
 * Lists the collections, cut to the first COLLAPSED_STATS until the user opens the rest. With 4
 * statistics all four appear and there is no toggle; with 5 the first four appear, and the toggle
 * brings the fifth.
 */
export function CollectionStatsCard({ stats }: { stats: readonly DbStatEntity[] }) {
  const t = useL10n();
  // Kept in the card and not in the bloc, so a newly mounted card starts collapsed.
  const [expanded, setExpanded] = useState(false);
  // Strictly more: at exactly the limit nothing is hidden, and a toggle would have nothing to
  // show.
  const offersToggle = stats.length > COLLAPSED_STATS;
  // The slice is a new array, so the list held by the bloc's state stays whole, and its order is
  // kept.
  const shown = expanded || !offersToggle ? stats : stats.slice(0, COLLAPSED_STATS);
  // An empty list gets a note in place of the rows, and without a toggle a small spacer closes the
  // card. Position works as the key because the tiles hold no state and the collapsed rows are the
  // start of the full list: opening it keeps tiles 0 to 3 and adds the others after them. Keys
  // made from names would clash when two collections share one.
  return (
    <Box component="section" aria-label={t.managerCollectionStatistics}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          // The teal in the nearest darker tone under which the white heading reads.
          bgcolor: fillUnder(TEAL),
          color: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          px: 2,
          py: 1.25,
        }}
      >
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, color: '#FFFFFF' }}>
          {t.managerCollectionStatistics}
        </Typography>
        <DescriptionOutlined sx={{ fontSize: 20 }} />
      </Box>
      {stats.length === 0 ? (
        <EmptyListNote>No collection stats available</EmptyListNote>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {shown.map((stat, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <DbStatTile key={i} stat={stat} />
          ))}
        </Box>
      )}
      {offersToggle ? (
        <ButtonBase
          onClick={() => setExpanded((e) => !e)}
          aria-expanded={expanded}
          sx={{
            width: '100%',
            gap: 0.5,
            py: 1.5,
            color: readableOn(TEAL, AppColors.surface),
            fontWeight: 600,
            fontSize: 14,
          }}
        >
          {expanded ? 'Show Less' : t.managerViewAllCollections}
          {expanded ? <KeyboardArrowUp sx={{ fontSize: 20 }} /> : <ChevronRight sx={{ fontSize: 20 }} />}
        </ButtonBase>
      ) : (
        <Box sx={{ height: 8 }} />
      )}
    </Box>
  );
}

/**
 * A small pill with a label and its value in stronger type. The explicit space after the colon is
 * needed because JSX drops the line break before the inner box. The value is a text, so callers
 * convert numbers and add units themselves.
 */
function Chip({ label, value }: { label: string; value: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '10px',
        bgcolor: AppColors.surfaceVariant,
        color: AppColors.textSecondary,
        fontSize: 12,
      }}
    >
      {label}:{' '}
      <Box component="span" sx={{ fontWeight: 600, color: AppColors.textPrimary }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * One collection as a list item: its name, then six chips that wrap on narrow screens. The data,
 * storage and index sizes arrive as texts and are shown unchanged, while the average document size
 * is a number of bytes and gets its unit here: 100 becomes "100 B".
 */
function DbStatTile({ stat }: { stat: DbStatEntity }) {
  return (
    <Box
      component="li"
      data-testid="db-stat"
      sx={{ px: 2, py: 1.25, borderBottom: `1px solid ${AppColors.border}` }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: AppColors.textPrimary, mb: 0.75 }}>
        {stat.collectionName}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        <Chip label="Rows" value={String(stat.documents)} />
        <Chip label="Data" value={stat.logicalDataSize} />
        <Chip label="Avg Doc" value={`${stat.avgDocumentSize} B`} />
        <Chip label="Storage" value={stat.storageSize} />
        <Chip label="Indexes" value={String(stat.indexes)} />
        <Chip label="Index Size" value={stat.indexSize} />
      </Box>
    </Box>
  );
}
