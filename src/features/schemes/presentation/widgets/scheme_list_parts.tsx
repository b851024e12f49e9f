// The parts of the scheme list screen: its bar with the two tabs, and the schemes tab's page (the
// search, the lines above kept rows, and the rows a pull refreshes and a swipe edits or deletes).
import AddIcon from '@mui/icons-material/Add';
import AssignmentIcon from '@mui/icons-material/Assignment';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import { AttachedListBody } from '../../../../core/widgets/attached_list_body';
import { ListEmptyView } from '../../../../core/widgets/list_state_views';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import type { MasterListWiring } from '../../../../core/widgets/use_master_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { SchemeEntity } from '../../domain/entities/scheme_entity';
import { SchemeCard } from './scheme_card';

/** The white "add" button of the bar; disabled while it has nothing to add to. */
function BarAdd({ label, disabled, onAdd }: { label: string; disabled?: boolean; onAdd: () => void }) {
  const button = (
    <IconButton aria-label={label} disabled={disabled} onClick={onAdd} sx={{ color: '#FFFFFF' }}>
      <AddIcon />
    </IconButton>
  );
  return <Tooltip title={label}>{disabled === undefined ? button : <span>{button}</span>}</Tooltip>;
}

export function SchemeListBar({
  title,
  tab,
  onTab,
  onAddScheme,
  onAddCharge,
}: {
  title: string;
  tab: number;
  onTab: (tab: number) => void;
  /** Absent where the user may not add a scheme. */
  onAddScheme?: () => void;
  /** Absent where the user may not change a scheme's charges; null while no scheme is chosen. */
  onAddCharge?: (() => void) | null;
}) {
  const t = useL10n();
  const add =
    tab === 0
      ? onAddScheme && <BarAdd label={t.schNewScheme} onAdd={onAddScheme} />
      : onAddCharge !== undefined && (
          <BarAdd label={t.schAddCharge} disabled={onAddCharge === null} onAdd={() => onAddCharge?.()} />
        );
  return (
    <WorkspaceAppBar
      title={title}
      backgroundColor={AppColors.primary}
      foregroundColor="#FFFFFF"
      actions={add}
      bottomHeight={48}
      bottom={
        <Tabs
          value={tab}
          onChange={(_e, v: number) => onTab(v)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            minHeight: 48,
            '& .MuiTabs-indicator': { bgcolor: '#FFFFFF', height: 3 },
            // The muted label at a tone that still reads on the bar.
            '& .MuiTab-root': { minHeight: 48, color: 'rgba(255, 255, 255, 0.8)', opacity: 1 },
            '& .MuiTab-root.Mui-selected': { color: '#FFFFFF', fontWeight: 700 },
          }}
        >
          <Tab label={t.schSchemes} />
          <Tab label={t.schCharges} />
        </Tabs>
      }
    />
  );
}

/**
 * The schemes tab. A first load that fails keeps its error and "Retry" on screen until the next
 * load; a reload that fails keeps the rows and says so above them.
 */
export function SchemesPage({
  wiring: w,
  onTap,
}: {
  wiring: MasterListWiring<SchemeEntity, undefined>;
  onTap: (scheme: SchemeEntity) => void;
}) {
  const t = useL10n();
  const { state, shown } = w;
  // A reload on its way has not failed (yet).
  const busy = state.loading || state.refreshing;
  return (
    <AttachedListBody
      held={state.items.length}
      loading={state.loading}
      error={state.error}
      refused={state.refused}
      skipped={state.skipped}
      keptError={busy ? null : state.error}
      retryLabel={t.schRetry}
      onRetry={w.onRetry}
      head={
        <AppTopBarSearchField
          value={w.query}
          hint={t.schSearch}
          onChanged={w.onQuery}
          onClear={() => w.onQuery('')}
        />
      }
      foot={
        shown.length > 0 && (
          <AppTopBarExpandAllRow
            controller={w.expand}
            expandLabel={t.schExpandAll}
            collapseLabel={t.schCollapseAll}
          />
        )
      }
    >
      <PullToRefresh onRefresh={w.onRefresh} testId="scheme-list">
        {shown.length === 0 ? (
          <ListEmptyView
            icon={<AssignmentIcon sx={{ color: AppColors.textMuted, fontSize: 56 }} />}
            message={t.schNoSchemes}
            sx={{ height: '35vh' }}
          />
        ) : (
          <Box sx={{ p: '4px 8px 80px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {shown.map((s) => (
              <MasterSwipeRow
                key={s.id}
                rowKey={`scheme-${s.id}`}
                editLabel={t.schEdit}
                deleteLabel={t.schDelete}
                onEdit={() => w.onEdit(s)}
                onDelete={() => w.onDelete(s)}
              >
                <SchemeCard scheme={s} controller={w.expand} onTap={() => onTap(s)} />
              </MasterSwipeRow>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </AttachedListBody>
  );
}
