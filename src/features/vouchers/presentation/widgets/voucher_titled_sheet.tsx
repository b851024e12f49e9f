// A bottom sheet of the voucher screens: its title beside a close button, then its body.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalControls } from '../../../../core/widgets/modal_host';

/**
 * `T` is the result type of the modal being drawn, passed through so that any sheet's controls
 * fit. The title serves twice, as the visible heading and as the dialog's accessible name, which
 * is how the tests find a sheet. The close button closes without a result value.
 */
export function VoucherTitledSheet<T>(p: {
  controls: ModalControls<T>;
  title: string;
  closeLabel: string;
  children: ReactNode;
}) {
  return (
    <KitBottomSheet controls={p.controls} ariaLabel={p.title}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
          {p.title}
        </Typography>
        <IconButton aria-label={p.closeLabel} onClick={() => p.controls.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      {p.children}
    </KitBottomSheet>
  );
}
