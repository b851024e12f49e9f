// The chooser's lower panel: the four ways to a picture, the address field and the actions.
import CloseIcon from '@mui/icons-material/Close';
import LinkIcon from '@mui/icons-material/Link';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode, RefObject } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppColors } from '../theme/app_colors';
import { AppFormActions } from './app_form_actions';

/**
 * One tile of the panel's four-column row. Its label also serves as the React key, so two tiles in
 * one list must not share a label, or React could mix up their buttons when the list changes.
 */
export interface ImageChooserTile {
  readonly label: string;
  /**
   * Small secondary text under the label. It wraps within the tile, and since the tile's content
   * starts at the top, the icons stay level when one text runs longer than its neighbours.
   */
  readonly line: string;
  readonly icon: ReactNode;
  /**
   * Called without waiting for anything: a handler that starts asynchronous work has to deal with
   * the outcome itself.
   */
  readonly onTap: () => void;
}

/**
 * Holds no state of its own. The parent owns the address text and passes it back in after each
 * change, so an onAddress that does not update address would make the field refuse typing. "Done"
 * and the Enter key both end in onSubmit.
 */
export function ImageChooserPanel({
  tiles,
  address,
  addressRef,
  onAddress,
  onSubmit,
  onCancel,
}: {
  readonly tiles: readonly ImageChooserTile[];
  /**
   * Shown exactly as given. The clear button depends on a plain comparison with the empty string,
   * so a single space already brings it up.
   */
  readonly address: string;
  /**
   * Attached to the input element itself, not to the surrounding TextField box, so the parent can
   * move the focus straight into the field.
   */
  readonly addressRef: RefObject<HTMLInputElement | null>;
  /**
   * Receives the whole text after each edit, and an empty string when the clear button is pressed.
   * The parent cannot tell that button from a user deleting the last character.
   */
  readonly onAddress: (text: string) => void;
  /**
   * Carries no text: the parent submits the address from its own state, which earlier onAddress
   * calls have kept up to date.
   */
  readonly onSubmit: () => void;
  /**
   * Runs from the "Cancel" button alone; the panel itself neither clears nor restores the address.
   */
  readonly onCancel: () => void;
}) {
  const t = useL10n();
  return (
    <Box
      data-testid="change-image-panel"
      sx={{
        bgcolor: AppColors.surface,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        px: 2,
        pt: 2,
        pb: 'calc(env(safe-area-inset-bottom) + 12px)',
      }}
    >
      <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{t.kitChangeImage}</Typography>
      <Typography variant="body2" sx={{ color: AppColors.textSecondary, mb: 1.5 }}>
        {t.kitChangeImageHint}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}>
        {tiles.map((tile) => (
          <ButtonBase
            key={tile.label}
            onClick={tile.onTap}
            sx={{
              flexDirection: 'column',
              justifyContent: 'flex-start',
              gap: 0.5,
              p: 1,
              borderRadius: '12px',
              border: `1px solid ${AppColors.border}`,
              color: AppColors.primary,
            }}
          >
            {tile.icon}
            <Typography
              variant="caption"
              sx={{ fontWeight: 700, color: AppColors.textPrimary, lineHeight: 1.2 }}
            >
              {tile.label}
            </Typography>
            <Typography
              sx={{ fontSize: 10, color: AppColors.textSecondary, lineHeight: 1.2, textAlign: 'center' }}
            >
              {tile.line}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      <Divider sx={{ my: 1.5 }}>
        <Typography component="span" sx={{ color: AppColors.textMuted, fontSize: 12 }}>
          {t.kitOr}
        </Typography>
      </Divider>
      <TextField
        fullWidth
        size="small"
        label={t.kitImageUrl}
        placeholder="https://..."
        value={address}
        inputRef={addressRef}
        onChange={(e) => onAddress(e.target.value)}
        onKeyDown={(e) => {
          // Other keys pass through untouched, so normal editing is not affected.
          if (e.key === 'Enter') {
            // Keeps the browser's default action for Enter from running as well, such as
            // submitting a form around the field.
            e.preventDefault();
            // Same callback as the "Done" button, so a typed address goes through the same check
            // either way.
            onSubmit();
          }
        }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: {
            inputMode: 'url',
            enterKeyHint: 'done',
            autoCapitalize: 'none',
            spellCheck: false,
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LinkIcon fontSize="small" sx={{ color: AppColors.textMuted }} />
              </InputAdornment>
            ),
            endAdornment:
              address !== '' ? (
                <InputAdornment position="end">
                  <Tooltip title={t.kitRemove}>
                    <IconButton size="small" aria-label={t.kitRemove} onClick={() => onAddress('')}>
                      <CloseIcon sx={{ fontSize: 18 }} />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
      <Box sx={{ mt: 1.5 }}>
        <AppFormActions
          secondaryLabel="Cancel"
          primaryLabel="Done"
          onSecondary={onCancel}
          onPrimary={onSubmit}
        />
      </Box>
    </Box>
  );
}
