/*
 * Draws the library's two headers: the usual one with back, search and an overflow menu, and the
 * one for a selection with its count and actions. Both put their content into the same coloured
 * frame, which picks a text colour to suit its fill, and their buttons inherit that colour.
 * Presses go out through callbacks, so the work is done by the owner. The only state kept here is
 * the anchor of the open menu.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';

/**
 * The frame of both bars. The text colour is worked out from the same fill that is painted, so a
 * change of fill has to go through this one value. The top inset is padding, which keeps the
 * content below a notch. Colours are read here without a hook, so the bars using it call
 * useAppColors themselves.
 */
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

/** Drawn again only for what it shows: its handlers stay the same functions. */
export const LibraryAppBar = memo(function LibraryAppBar({
  picker,
  searchOpen,
  onBack,
  onSearch,
  onUpload,
  onSelect,
}: {
  /**
   * Changes only the title and the line below it; the buttons and the menu are the same in both
   * cases.
   */
  picker: boolean;
  /**
   * The search button keeps one label, so aria-pressed and the icon carry the state. The same
   * onSearch is called whether the search is open or closed.
   */
  searchOpen: boolean;
  onBack: () => void;
  onSearch: () => void;
  onUpload: () => void;
  onSelect: () => void;
}) {
  // The result is unused because colours are read from AppColors. The call ties this memoised bar
  // to the look context, since unchanged props alone would not draw it again.
  useAppColors();
  const t = useL10n();
  // The pressed button itself, or null when closed: one value both places the menu and says
  // whether it is open.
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
        {(
          [
            [t.mediaUploadImages, onUpload],
            [t.mediaSelect, onSelect],
          ] as const
        ).map(([label, run]) => (
          <MenuItem
            key={label}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Picking an item does not trigger the menu's onClose, so the anchor must be cleared
              // here or the menu would stay open over whatever the action shows.
              setMenu(null);
              run();
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </Bar>
  );
});

/**
 * The header while images are selected. When busy, share, move and delete are disabled, but cancel
 * stays usable.
 */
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
  // MUI gives disabled buttons a grey of its own; this override keeps the bar's text colour at
  // half strength, so they stay legible on the fill.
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
