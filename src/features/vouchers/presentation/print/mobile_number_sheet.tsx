// Asks for the party's mobile number when the voucher carries no usable one.
import { Box, Divider, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { SalesVoucherShareConfig } from '../../../../core/company/sales_voucher_share_config';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { FilledButton, OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';

/**
 * Keeps the typed text in local state and gives it back by closing the sheet with it. Submit has a
 * handler only while the text is valid, so an invalid number can't be returned; the other button
 * closes without a value.
 */
function MobileNumberSheet({ controls }: { controls: ModalControls<string> }) {
  const t = useL10n();
  // The change handler cuts to ten characters itself, because maxLength limits typing but not a
  // value set by script: 98220123456 becomes 9822012345.
  const [text, setText] = useState('');
  // Worked out from the text on each render, so the error mark, the helper text and the Submit
  // handler can't disagree. The error is held back while the field is empty.
  const valid = SalesVoucherShareConfig.isValidIndianMobile(text);
  return (
    <KitBottomSheet controls={controls} ariaLabel={t.vprMobileNumber}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {t.vprMobileNumber}
        </Typography>
        <TextField
          autoFocus
          label={t.vprMobileNumber}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, 10))}
          error={text !== '' && !valid}
          helperText={text !== '' && !valid ? t.vprEnterValidMobile : undefined}
          slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 10 } }}
        />
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <OutlinedButton label={t.vprClose} onPressed={() => controls.close()} />
          <FilledButton
            label={t.vprSubmit.trim()}
            onPressed={valid ? () => controls.close(text.trim()) : undefined}
          />
        </Box>
      </Box>
    </KitBottomSheet>
  );
}

/** The typed number, trimmed; none when the sheet was closed. */
export async function showMobileNumberSheet(modals: ModalApi): Promise<string | null> {
  // A close without a value becomes null here, so callers have one empty answer to test for.
  return (await modals.show<string>((controls) => <MobileNumberSheet controls={controls} />)) ?? null;
}
