// The library's bars: the app bar of browsing and of selection, the tab row, the toolbar and the
// selection's bottom bar.
import AccessTime from '@mui/icons-material/AccessTime';
import AccessTimeFilled from '@mui/icons-material/AccessTimeFilled';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Download from '@mui/icons-material/Download';
import FilterList from '@mui/icons-material/FilterList';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import GridView from '@mui/icons-material/GridView';
import Image from '@mui/icons-material/Image';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import MoreVert from '@mui/icons-material/MoreVert';
import People from '@mui/icons-material/People';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { LibraryScope } from '../media_library_query';

function Bar({ children, height }: { children: ReactNode; height: number }) {
  const background = AppColors.largeFill(AppColors.primary);
  return (
    <Box
      component="header"
      sx={{
        bgcolor: background,
        color: AppColors.onBrand(background),
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        minHeight: height,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {children}
    </Box>
  );
}

export function LibraryAppBar({
  picker,
  searchOpen,
  onBack,
  onSearch,
  onUpload,
  onSelect,
}: {
  picker: boolean;
  searchOpen: boolean;
  onBack: () => void;
  onSearch: () => void;
  onUpload: () => void;
  onSelect: () => void;
}) {
  useAppColors();
  const t = useL10n();
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const white = { color: 'inherit' };
  return (
    <Bar height={72}>
      <Tooltip title={t.mediaBack}>
        <IconButton aria-label={t.mediaBack} onClick={onBack} sx={white}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
          {picker ? t.mediaSelectImage : t.mediaLibraryTitle}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, opacity: 0.8 }}>
          {picker ? t.mediaTapToUse : t.mediaLibrarySubtitle}
        </Typography>
      </Box>
      <Tooltip title={t.mediaSearch}>
        <IconButton aria-label={t.mediaSearch} aria-pressed={searchOpen} onClick={onSearch} sx={white}>
          {searchOpen ? <SearchOff /> : <Search />}
        </IconButton>
      </Tooltip>
      <Tooltip title={t.mediaMoreOptions}>
        <IconButton aria-label={t.mediaMoreOptions} onClick={(e) => setMenu(e.currentTarget)} sx={white}>
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => {
            setMenu(null);
            onUpload();
          }}
        >
          {t.mediaUploadImages}
        </MenuItem>
        <MenuItem
          sx={{ minHeight: 48 }}
          onClick={() => {
            setMenu(null);
            onSelect();
          }}
        >
          {t.mediaSelect}
        </MenuItem>
      </Menu>
    </Bar>
  );
}

export function SelectionAppBar({
  count,
  busy,
  onCancel,
  onShare,
  onMove,
  onDelete,
}: {
  count: number;
  busy: boolean;
  onCancel: () => void;
  onShare: () => void;
  onMove: () => void;
  onDelete: () => void;
}) {
  useAppColors();
  const t = useL10n();
  const white = { color: 'inherit', '&.Mui-disabled': { color: 'inherit', opacity: 0.5 } };
  return (
    <Bar height={56}>
      <IconButton aria-label={t.mediaCancel} onClick={onCancel} sx={white}>
        <CloseIcon />
      </IconButton>
      <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
        {t.mediaSelectedCount(count)}
      </Typography>
      <IconButton aria-label={t.mediaShare} disabled={busy} onClick={onShare} sx={white}>
        <Share />
      </IconButton>
      <IconButton aria-label={t.mediaMove} disabled={busy} onClick={onMove} sx={white}>
        <FolderOutlined />
      </IconButton>
      <IconButton aria-label={t.mediaDelete} disabled={busy} onClick={onDelete} sx={white}>
        <DeleteOutline />
      </IconButton>
    </Bar>
  );
}

const TABS: readonly { scope: LibraryScope; on: ReactNode; off: ReactNode }[] = [
  { scope: 'all', on: <Image />, off: <ImageOutlined /> },
  { scope: 'shared', on: <People />, off: <PeopleOutline /> },
  { scope: 'mine', on: <Person />, off: <PersonOutline /> },
  { scope: 'recent', on: <AccessTimeFilled />, off: <AccessTime /> },
];

export function ScopeTabs({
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
        const on = !folderOpen && tab.scope === scope;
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
}

export function LibraryToolbar({
  folderName,
  gridShown,
  onFolder,
  onView,
  onSort,
}: {
  folderName: string;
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
}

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
