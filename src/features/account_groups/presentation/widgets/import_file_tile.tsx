// The import sheet's file tile: the file chosen, or a prompt to choose one, with the button that
// picks or clears it and the picker's spinner.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CloseIcon from '@mui/icons-material/Close';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import type { PickedDocument } from '../../../../platform/document_picker';

export function ImportFileTile({
  picked,
  picking,
  running,
  onPick,
  onClear,
}: {
  picked: PickedDocument | null;
  picking: boolean;
  running: boolean;
  /** A tap on the tile; it picks unless a pick or the import is under way. */
  onPick: () => void;
  onClear: () => void;
}) {
  const t = useL10n();
  const chosen = picked !== null && picked.name !== '';
  const rightButton = running ? null : picking ? (
    <CircularProgress size={20} aria-label={t.agPicking} />
  ) : chosen ? (
    <Tooltip title={t.kitClear}>
      <IconButton
        aria-label={t.kitClear}
        onClick={(e) => {
          e.stopPropagation();
          onClear();
        }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  ) : (
    <Tooltip title={t.agPickFile}>
      <IconButton
        aria-label={t.agPickFile}
        onClick={(e) => {
          e.stopPropagation();
          onPick();
        }}
      >
        <FolderOpenIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
  return (
    // The whole tile answers a tap, but it is no button: it holds the button that picks or
    // clears, which keyboards and screen readers use, and a button may not hold another.
    <ButtonBase
      component="div"
      role="group"
      tabIndex={-1}
      aria-label={t.agSelectFileLabel}
      data-testid="import-file-tile"
      disabled={running}
      onClick={onPick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        textAlign: 'start',
        border: chosen ? `1.5px solid ${alpha(AppColors.primary, 0.45)}` : `1px solid ${AppColors.border}`,
        bgcolor: chosen ? alpha(AppColors.primary, 0.06) : 'transparent',
      }}
    >
      {chosen ? (
        <InsertDriveFileIcon sx={{ color: AppColors.primary }} />
      ) : (
        <AttachFileIcon sx={{ color: AppColors.textMuted }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {chosen ? (
          <Typography
            data-testid="import-file-name"
            sx={{
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {picked.name}
          </Typography>
        ) : (
          <>
            <Typography sx={{ color: AppColors.mutedText }}>{t.agPickFile}</Typography>
            <Typography variant="caption" sx={{ color: AppColors.mutedText }}>
              xlsx, xls, csv
            </Typography>
          </>
        )}
      </Box>
      {rightButton}
    </ButtonBase>
  );
}
