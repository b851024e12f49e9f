// The scan mode of the point-of-sale page: the camera above the current bill. A scanned or typed
// code, or a product picked in the search sheet, selects one product; "Add to Bill" puts it into
// the page's cart with the quantity and rate typed.
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { TimedSnackBar } from '../../../../core/widgets/timed_snack_bar';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { haptics } from '../../../../platform/haptics';
import { usePlatform } from '../../../../platform/platform_context';
import { PosAppBar, PosBarAction } from './pos_app_bar';
import type { PosCart, PosCartLine } from './pos_cart';
import { proposedRate, SlugIndex } from './pos_grid_rules';
import { plainNumber } from './pos_numbers';
import { PosProductImage } from './pos_product_image';
import type { VoucherProductEntity } from './pos_records';
import { PosScanBill, ScanCard } from './pos_scan_bill';
import { PosScanCamera } from './pos_scan_camera';
import { showBarcodeEntryDialog, showProductSearchSheet } from './pos_scan_dialogs';
import { readScanAdd, ScanGate } from './pos_scan_rules';

/**
 * Turns a code or a hand pick into one selected product, and that product into a cart line. Camera
 * codes pass through the ScanGate and then the slug lookup; typed codes are noted in the gate and
 * looked up; a search pick goes straight to the selection. The three routes meet in select, which
 * fills the quantity and rate fields. Adding reads those fields and calls onAdd, since the cart
 * belongs to the page. The gate must be told of each pick, add and cancel, or it would block or
 * admit the wrong code.
 */
export interface PosScanViewProps {
  products: readonly VoucherProductEntity[];
  cart: PosCart;
  isSales: boolean;
  onAdd: (product: VoucherProductEntity, rate: number, qty: number) => void;
  onEdit: (line: PosCartLine) => void;
  onDelete: (line: PosCartLine) => void;
  onClear: () => void;
  onProceed: () => void;
  onSwitchToGrid: () => void;
}

export function PosScanView(p: PosScanViewProps) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  // Read after each awaited dialog, because the view may have been closed while the dialog was
  // open.
  const mounted = useMounted();
  const { clock } = usePlatform();
  const gate = useRef<ScanGate | null>(null);
  // Created on the first render and kept in a ref, so the remembered codes outlast later renders.
  // A new gate at each render would forget the last code and let every repeat through.
  gate.current ??= new ScanGate(() => clock.now().getTime());
  // Rebuilt only when the products array is a different one, so a lookup does not go stale after
  // the page passes a new list.
  const slugs = useMemo(() => new SlugIndex(p.products), [p.products]);
  const [selected, setSelected] = useState<VoucherProductEntity | null>(null);
  // Quantity and rate stay as text until the add, so a half-typed entry such as "1." is not
  // rewritten under the user's fingers.
  const [qtyText, setQtyText] = useState('1');
  const [rateText, setRateText] = useState('');
  // The clicked button is both the menu's anchor and its open flag; null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);

  // Replaces whatever was selected, and the fields start afresh: quantity 1 and the proposed rate
  // for a sale or purchase. Text typed for the earlier product is dropped.
  const select = (product: VoucherProductEntity, byHand: boolean) => {
    haptics().pulse('medium');
    // A hand pick holds back the barcode the camera saw last, which would otherwise replace the
    // product at the next detection. A camera pick lifts that hold.
    if (byHand) gate.current?.pickedByHand();
    else gate.current?.pickedByCamera();
    setSelected(product);
    setQtyText('1');
    setRateText(plainNumber(proposedRate(product, p.isSales)));
  };

  // An unknown code only shows a message; the selected product, its fields and the gate's hold
  // stay as they are.
  const lookUp = (code: string, byHand: boolean) => {
    const product = slugs.find(code);
    if (product) select(product, byHand);
    else TimedSnackBar.plain((tx) => tx.posNoProductForBarcode(code));
  };

  const onCode = (code: string) => {
    // The camera repeats a code while it is in view. With one taken at 0 ms, detections at 250 up
    // to 1,750 ms are dropped and the one at 2,000 ms passes. Because the gate remembers unknown
    // codes too, their message is also limited to this pace.
    if (gate.current?.take(code)) lookUp(code, false);
  };

  // Only a reading of kind add reaches the cart. The other outcomes return before anything is
  // cleared, so the product and the typed text stay for correction.
  const addToBill = () => {
    if (!selected) return;
    const reading = readScanAdd(qtyText, rateText);
    // A quantity such as 0, empty or abc ends here without a message; with quantity 1, a rate of
    // 12a goes on to the error below.
    if (reading.kind === 'noQty') return;
    if (reading.kind === 'badRate') {
      SnackBarHelper.showErrorSnackBar((tx) => tx.posRateUnreadable);
      return;
    }
    // Rate comes before quantity. Both are numbers, so the type check would not notice them
    // swapped.
    p.onAdd(selected, reading.rate, reading.qty);
    // Lets the next piece of the same product be scanned without waiting 2 seconds, and ends the
    // hold left by a hand pick.
    gate.current?.forget();
    setSelected(null);
  };

  // Resets the gate as an add does but leaves the cart alone, so the same barcode can select its
  // product again.
  const cancel = () => {
    gate.current?.forget();
    setSelected(null);
  };

  const enterBarcode = async () => {
    // A cancelled dialog gives undefined, which becomes an empty text here and ends the same way
    // as a blank entry. Spaces round the code are cut off before the lookup.
    const typed = (await showBarcodeEntryDialog(modals))?.trim() ?? '';
    // After the barcode dialog: the scanner may have closed meanwhile.
    if (typed === '' || !mounted.current) return;
    // Noted before the lookup and whether or not a product is found, so the camera seeing this
    // same code within 2 seconds does not act on it again.
    gate.current?.typed(typed);
    lookUp(typed, true);
  };

  // A search pick has no code to note in the gate; select only holds back what the camera saw
  // last. A dismissed sheet changes nothing.
  const searchProducts = async () => {
    const product = await showProductSearchSheet(modals, p.products, p.isSales);
    // After the product sheet: the scanner may have closed meanwhile.
    if (product && mounted.current) select(product, true);
  };

  // Only the middle part scrolls, so the app bar and the two bill buttons stay in reach with a
  // long bill. The card of the selected product appears between camera and bill while there is
  // one. Clear and proceed are both disabled for an empty cart.
  return (
    <Box data-testid="pos-scan-view" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PosAppBar
        title={t.posScanTitle}
        subtitle={t.posScanSubtitle}
        icon={<QrCodeScannerIcon sx={{ color: '#FFFFFF' }} />}
        actions={
          <>
            <PosBarAction
              label={t.posEnterBarcode}
              onTap={() => void enterBarcode()}
              icon={<KeyboardIcon />}
            />
            <PosBarAction
              label={t.posSearchProducts}
              onTap={() => void searchProducts()}
              icon={<SearchIcon />}
            />
            <PosBarAction
              label={t.posMoreActions}
              onTap={(e) => setMenu(e.currentTarget)}
              icon={<MoreVertIcon />}
            />
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              <MenuItem
                onClick={() => {
                  // Clears the anchor before asking for the switch, so the menu is not left open
                  // on a button that may go away.
                  setMenu(null);
                  p.onSwitchToGrid();
                }}
              >
                {t.posSwitchToGrid}
              </MenuItem>
            </Menu>
          </>
        }
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 1.5,
          display: 'grid',
          gap: 1.5,
          alignContent: 'start',
        }}
      >
        <PosScanCamera onCode={onCode} />
        {selected && (
          <ScanCard testId="pos-scan-selected">
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <PosProductImage path={selected.imageUrl} size={44} label={t.posProductImage} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{
                    fontWeight: 700,
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                  }}
                >
                  {selected.name}
                </Typography>
                {selected.slug.trim() !== '' && (
                  <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                    {selected.slug}
                  </Typography>
                )}
              </Box>
              <IconButton aria-label={t.posCancel} onClick={cancel}>
                <CloseIcon />
              </IconButton>
            </Box>
            <Box sx={{ display: 'flex', gap: 1, mt: 1.5, alignItems: 'center' }}>
              <TextField
                label={t.posQty}
                size="small"
                value={qtyText}
                onChange={(e) => setQtyText(e.target.value)}
                slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              />
              <TextField
                label={t.posRate}
                size="small"
                value={rateText}
                onChange={(e) => setRateText(e.target.value)}
                slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              />
              <Button
                variant="contained"
                aria-label={t.posAddToBill}
                onClick={addToBill}
                sx={{ minWidth: 56, minHeight: 48, flexShrink: 0, display: 'grid', px: 1, fontSize: 10 }}
              >
                <AddIcon />
                {t.posAddToBill}
              </Button>
            </Box>
          </ScanCard>
        )}
        <PosScanBill cart={p.cart} onEdit={p.onEdit} onDelete={p.onDelete} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          p: 1.5,
          bgcolor: AppColors.surface,
          borderTop: `1px solid ${AppColors.border}`,
        }}
      >
        <Button
          variant="outlined"
          startIcon={<DeleteIcon />}
          disabled={p.cart.length === 0}
          onClick={p.onClear}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {t.posClearBill}
        </Button>
        <Button
          variant="contained"
          disabled={p.cart.length === 0}
          onClick={p.onProceed}
          sx={{ flex: 2, minHeight: 48 }}
        >
          {t.posProceedToBill}
        </Button>
      </Box>
    </Box>
  );
}
