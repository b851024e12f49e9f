// The statement sheets' frame: a bottom sheet, locked while it sends, with its title, any actions
// of its own and the close button above a scrolling column.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalControls } from '../../../../core/widgets/modal_host';

export interface StatementSheetFrameProps<T> {
  readonly controls: ModalControls<T>;
  readonly title: string;
  /** Sending: the sheet cannot be closed. */
  readonly busy: boolean;
  /** What the close button gives back. */
  readonly closed: T | undefined;
  /** Space between the column's fields (MUI spacing). */
  readonly gap: number;
  /** Buttons of the sheet's own before the close button; a sheet that may have some keeps their gap. */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

export function StatementSheetFrame<T>({
  controls,
  title,
  busy,
  closed,
  gap,
  actions,
  children,
}: StatementSheetFrameProps<T>) {
  const t = useL10n();
  return (
    <KitBottomSheet controls={controls} background={AppColors.surface} ariaLabel={title} locked={busy}>
      <Box sx={{ overflowY: 'auto', px: 2.5, pt: 1, pb: 2.5, display: 'flex', flexDirection: 'column', gap }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: actions === undefined ? 0 : 1 }}>
          <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
            {title}
          </Typography>
          {actions}
          <IconButton aria-label={t.siClose} onClick={() => controls.close(closed)} disabled={busy}>
            <CloseIcon />
          </IconButton>
        </Box>
        {children}
      </Box>
    </KitBottomSheet>
  );
}
