// The library's rows under its app bar: the tab row and the toolbar; the upload button and the
// selection's bottom bar.
import AccessTime from '@mui/icons-material/AccessTime';
import AccessTimeFilled from '@mui/icons-material/AccessTimeFilled';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Download from '@mui/icons-material/Download';
import FilterList from '@mui/icons-material/FilterList';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import GridView from '@mui/icons-material/GridView';
import Image from '@mui/icons-material/Image';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import People from '@mui/icons-material/People';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { LibraryScope } from '../media_library_query';

/**
 * The order here is the order on screen. The icon elements are made once, when the module loads,
 * and used again in each draw. The labels are kept apart because they depend on the language,
 * which is only known through a hook while drawing.
 */
const TABS: readonly { scope: LibraryScope; on: ReactNode; off: ReactNode }[] = [
  { scope: 'all', on: <Image />, off: <ImageOutlined /> },
  { scope: 'shared', on: <People />, off: <PeopleOutline /> },
  { scope: 'mine', on: <Person />, off: <PersonOutline /> },
  { scope: 'recent', on: <AccessTimeFilled />, off: <AccessTime /> },
];

/**
 * The tab row holds no state: the owner passes the scope in and hears of taps through onScope.
 * Being memoised, it is spared a redraw only while the owner hands over the same onScope function.
 */
export const ScopeTabs = memo(function ScopeTabs({
  scope,
  folderOpen,
  onScope,
}: {
  scope: LibraryScope;
  folderOpen: boolean;
  onScope: (scope: LibraryScope) => void;
}) {
  useAppColors();
  const t = useL10n();
  // Typed over every LibraryScope, so a new scope does not compile until it has a label here. TABS
  // gives no such error: a scope missing there simply gets no tab, so both need the change.
  const label: Record<LibraryScope, string> = {
    all: t.mediaAll,
    shared: t.mediaShared,
    mine: t.mediaMyImages,
    recent: t.mediaRecent,
  };
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', bgcolor: AppColors.surface, borderBottom: `1px solid ${AppColors.border}` }}
    >
      {TABS.map((tab) => {
        // An open folder outranks the scope: with scope "mine" and a folder open, no tab is lit.
        // Taps are still reported then, including one on the tab of the current scope.
        const on = !folderOpen && tab.scope === scope;
        // An unlit tab keeps a transparent border of the same 2px, so that nothing shifts when the
        // selection moves.
        return (
          <ButtonBase
            key={tab.scope}
            role="tab"
            aria-selected={on}
            onClick={() => onScope(tab.scope)}
            sx={{
              flex: 1,
              flexDirection: 'column',
              minHeight: 56,
              color: on ? AppColors.primary : AppColors.textSecondary,
              borderBottom: `2px solid ${on ? AppColors.primary : 'transparent'}`,
            }}
          >
            {on ? tab.on : tab.off}
            <Typography sx={{ fontSize: 12, fontWeight: on ? 700 : 500 }}>{label[tab.scope]}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Three ways into the sheets, each only reported to the owner. The folder button takes the spare
 * width and may shrink below its text, so a long folder name is cut short while the two icon
 * buttons keep their place.
 */
export const LibraryToolbar = memo(function LibraryToolbar({
  folderName,
  gridShown,
  onFolder,
  onView,
  onSort,
}: {
  folderName: string;
  /**
   * Colours the view button and nothing else; the button works the same while the list is shown.
   */
  gridShown: boolean;
  onFolder: () => void;
  onView: () => void;
  onSort: () => void;
}) {
  useAppColors();
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.5 }}>
      <ButtonBase
        onClick={onFolder}
        aria-haspopup="dialog"
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 48,
          justifyContent: 'flex-start',
          gap: 0.75,
          px: 1.25,
          borderRadius: '20px',
          border: `1px solid ${AppColors.border}`,
          color: AppColors.textPrimary,
        }}
      >
        <FolderOutlined fontSize="small" sx={{ color: AppColors.primary }} />
        <Typography noWrap sx={{ flex: 1, textAlign: 'left', fontSize: 14 }}>
          {folderName}
        </Typography>
        <KeyboardArrowDown fontSize="small" />
      </ButtonBase>
      <Tooltip title={t.mediaImagesPerRow}>
        <IconButton
          aria-label={t.mediaImagesPerRow}
          onClick={onView}
          sx={{ color: gridShown ? AppColors.primary : AppColors.textSecondary }}
        >
          <GridView />
        </IconButton>
      </Tooltip>
      <Tooltip title={t.mediaFilter}>
        <IconButton aria-label={t.mediaFilter} onClick={onSort} sx={{ color: AppColors.textSecondary }}>
          <FilterList />
        </IconButton>
      </Tooltip>
    </Box>
  );
});

/**
 * The selection's actions within thumb's reach: share, move and delete as in the selection header,
 * and download besides. While busy the bar is dimmed and takes no pointer events. Each button is
 * disabled as well, because pointer events alone would leave them open to the keyboard. The bottom
 * inset is padding, which keeps the buttons clear of a phone's home indicator.
 */
export function SelectionBottomBar({
  busy,
  onShare,
  onMove,
  onDownload,
  onDelete,
}: {
  busy: boolean;
  onShare: () => void;
  onMove: () => void;
  onDownload: () => void;
  onDelete: () => void;
}) {
  useAppColors();
  const t = useL10n();
  // Built in each draw, since labels and callbacks come from the language and the props. The order
  // is the order on screen. A label is also its button's React key, so the four texts must differ
  // in every language. The danger flag changes the colour only; it adds no question before the
  // action runs.
  const actions: { label: string; icon: ReactNode; run: () => void; danger?: boolean }[] = [
    { label: t.mediaShare, icon: <Share />, run: onShare },
    { label: t.mediaMove, icon: <FolderOutlined />, run: onMove },
    { label: t.mediaDownload, icon: <Download />, run: onDownload },
    { label: t.mediaDelete, icon: <DeleteOutline />, run: onDelete, danger: true },
  ];
  return (
    <Box
      role="toolbar"
      aria-label={t.mediaSelect}
      aria-disabled={busy}
      data-testid="media-selection-bar"
      sx={{
        display: 'flex',
        bgcolor: AppColors.surface,
        borderTop: `1px solid ${AppColors.border}`,
        pb: 'env(safe-area-inset-bottom)',
        opacity: busy ? 0.45 : 1,
        pointerEvents: busy ? 'none' : 'auto',
      }}
    >
      {actions.map((a) => (
        <ButtonBase
          key={a.label}
          onClick={a.run}
          disabled={busy}
          sx={{
            flex: 1,
            flexDirection: 'column',
            minHeight: 56,
            color: a.danger ? (AppColors.isDark ? '#F87171' : '#DC2626') : AppColors.textPrimary,
          }}
        >
          {a.icon}
          <Typography sx={{ fontSize: 12 }}>{a.label}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Placed absolutely, so the owner needs a positioned box around it for the corner to be the right
 * one. The offset adds the bottom inset to 16px: an inset of 34px puts the button 50px up. Its
 * colour comes from the MUI theme, which is why useAppColors is not called here.
 */
export const UploadFab = memo(function UploadFab({ onUpload }: { onUpload: () => void }) {
  const t = useL10n();
  return (
    <Fab
      color="primary"
      aria-label={t.mediaUploadImages}
      onClick={onUpload}
      sx={{ position: 'absolute', right: 16, bottom: 'calc(env(safe-area-inset-bottom) + 16px)' }}
    >
      <AddIcon />
    </Fab>
  );
});
