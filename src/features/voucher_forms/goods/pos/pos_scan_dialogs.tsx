// The scan view's two pickers: the dialog for a typed barcode and the product search sheet.
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { proposedRate, searchByNameOrSlug } from './pos_grid_rules';
import type { VoucherProductEntity } from './pos_records';

/**
 * Opens each picker through the modal host and returns its outcome as a promise. The pickers share
 * one contract: controls.close with a value is a choice, and without one a cancel, for which the
 * promise type allows undefined. The barcode text comes back exactly as typed, possibly empty or
 * with spaces, so the caller trims and checks it. The search sheet gives back the product object
 * itself. Neither picker looks a code up or changes the selection; that is left to the scan view.
 */
export function showBarcodeEntryDialog(modals: ModalApi): Promise<string | undefined> {
  return modals.show<string>((controls) => <BarcodeEntryDialog controls={controls} />);
}

/**
 * Enter and OK both close with the text in state, while Cancel, the back action and the dialog's
 * own onClose (Escape or a click outside) close with nothing. A new way out must keep to one of
 * these two forms.
 */
function BarcodeEntryDialog({ controls }: { controls: ModalControls<string> }) {
  useAppColors();
  const t = useL10n();
  const [code, setCode] = useState('');
  // Ties the back action to the dialog while it is open, so that going back gives up the entry as
  // Cancel does.
  useBackClosable(controls.open, () => {
    controls.close();
    return true;
  });
  // Closing has two steps: close ends the choice, and exited is reported once the closing
  // transition is over. Without the second call the host would not learn that the dialog has
  // finished leaving the screen.
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      aria-labelledby="pos-barcode-title"
      slotProps={{ transition: { onExited: controls.exited } }}
    >
      <DialogTitle id="pos-barcode-title">{t.posEnterBarcode}</DialogTitle>
      <DialogContent sx={{ width: 320, maxWidth: '100%' }}>
        <TextField
          autoFocus
          fullWidth
          value={code}
          placeholder={t.posEnterBarcode}
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={(e) => {
            // The field stands in no form, so Enter has to be handled here. It sends the same
            // state as OK, including an empty text.
            if (e.key === 'Enter') controls.close(code);
          }}
          slotProps={{ htmlInput: { 'aria-label': t.posEnterBarcode, enterKeyHint: 'done' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controls.close()}>{t.posCancel}</Button>
        <Button variant="contained" onClick={() => controls.close(code)}>
          {t.posOk}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * isSales only affects the price shown on each row, through proposedRate; it does not filter the
 * list. That price is not part of the result, so the scan view works it out again for the product
 * picked.
 */
export function showProductSearchSheet(
  modals: ModalApi,
  products: readonly VoucherProductEntity[],
  isSales: boolean,
): Promise<VoucherProductEntity | undefined> {
  return modals.show<VoucherProductEntity>((controls) => (
    <ProductSearchSheet controls={controls} products={products} isSales={isSales} />
  ));
}

function ProductSearchSheet({
  controls,
  products,
  isSales,
}: {
  controls: ModalControls<VoucherProductEntity>;
  products: readonly VoucherProductEntity[];
  isSales: boolean;
}) {
  useAppColors();
  const t = useL10n();
  const [query, setQuery] = useState('');
  // Searched again only when the query or the products array changes. The memo compares the array
  // by identity, so a list altered in place would keep the old result.
  const shown = useMemo(() => searchByNameOrSlug(products, query), [products, query]);
  // A tap on a row closes the sheet with that product. A product with an empty id gets its name
  // and position as React key, such as Tea#4, which keeps two of the same name apart. A blank slug
  // leaves out its line.
  return (
    <KitBottomSheet controls={controls} height={0.7} ariaLabel={t.posSearchProducts}>
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          value={query}
          placeholder={t.posSearchProducts}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': t.posSearchProducts },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box role="list" sx={{ px: 1, pb: 2 }}>
        {shown.map((p, i) => (
          <ButtonBase
            role="listitem"
            key={p.id || `${p.name}#${i}`}
            onClick={() => controls.close(p)}
            sx={{ width: '100%', display: 'flex', gap: 1, px: 1, py: 1, textAlign: 'left', minHeight: 48 }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 600 }}>
                {p.name}
              </Typography>
              {p.slug.trim() !== '' && (
                <Typography noWrap sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                  {p.slug}
                </Typography>
              )}
            </Box>
            <Typography sx={{ color: AppColors.primary, fontWeight: 600 }}>
              {AppFormat.money(proposedRate(p, isSales))}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </KitBottomSheet>
  );
}
