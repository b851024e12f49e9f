// The confirmation of a saved collection: its receipt card, printed on the Bluetooth printer or
// shared as an image, a new collection, or back home. A receipt comes only from a saved
// collection: without its member or amount there is nothing to print or share.
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import type { RouteName } from '../../../../core/nav/route_names';
import { useSession } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { usePlatform } from '../../../../platform/platform_context';
import { collectorName, useReceiptPrinting, useReceiptShare } from '../../../printing/api';
import { collectionReceiptView } from '../../domain/collection_receipt_view';
import type { CollectionSuccessArgs } from '../../domain/collection_success_args';
import { CollectionReceiptWidget } from '../widgets/collection_receipt_widget';
import { ConfettiBurst } from '../widgets/confetti_burst';

/** A voucher number such as "RCP/0042" must not make a path of the file name. */
export const receiptFileName = (receiptNo: string) =>
  `receipt_${receiptNo.replace(/[^A-Za-z0-9._-]/g, '_')}.png`;

/**
 * Confetti colours that stay the same under any theme; the two theme colours are put before them
 * in the screen.
 */
const ACCENTS = ['#F59E0B', '#EF4444', '#3B82F6', '#A855F7'];
const buttonSx = { minHeight: 48, borderRadius: '12px', textTransform: 'none', fontWeight: 600 } as const;

/**
 * Counts the shots of confetti: the count starts at 0 and rises to 1 300 ms after the screen
 * appears. The function returned beside it adds another shot, which the screen does on pull to
 * refresh.
 */
function useConfetti(): [number, () => void] {
  const [shot, setShot] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setShot((s) => s + 1), 300);
    // Leaving within the 300 ms cancels the first shot, so no state is set for a screen that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  // The next count is worked out from the current one, so a copy of this function kept from an
  // earlier render still adds one.
  return [shot, () => setShot((s) => s + 1)];
}

/**
 * Turns the saved arguments into one view and feeds the card, the printout and the share from it,
 * so the three cannot disagree. The screen saves nothing itself; it trusts hasCollection of that
 * view to decide whether there is a receipt at all.
 */
export function CollectionSuccessScreen({ args }: { args: CollectionSuccessArgs }) {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const platform = usePlatform();
  const session = useSession();
  // Points at the receipt card while it is drawn; it stays null when there is no collection to
  // show.
  const receiptRef = useRef<HTMLDivElement>(null);
  const { sharing, share: shareReceipt } = useReceiptShare();
  const [shot, replay] = useConfetti();
  const { printing, print } = useReceiptPrinting();
  // Worked out before the view because the card and the printout both take the collector's name
  // from there.
  const collector = collectorName(session.user);
  // The clock is read when the view is built, not on each render, so a redraw for the printing or
  // sharing state cannot change what the receipt says. New arguments or another collector build it
  // again.
  const view = useMemo(
    () => collectionReceiptView(args, platform.clock.now(), collector),
    [args, platform.clock, collector],
  );
  // An empty company name falls back too, not just a missing one.
  const companyName = session.company?.name || 'Your Company';
  // One array kept across redraws, so ConfettiBurst is not handed a new list whenever a button
  // changes its state.
  const colors = useMemo(() => [AppColors.primary, AppColors.primaryLight, ...ACCENTS], []);

  // Shares the card as it is drawn on the screen, not a separate rendering.
  const share = () => {
    const region = receiptRef.current;
    // Without a card there is nothing to make an image of; the button is hidden in that case as
    // well.
    if (!region) return;
    // The receipt number goes through receiptFileName here, so 'RCP/0042' is shared as
    // 'receipt_RCP_0042.png', while the text that goes with it names the member.
    shareReceipt({
      view: region,
      fileName: receiptFileName(view.receiptNo),
      text: t.rcSharePrefix + view.member,
    });
  };

  // Arguments without an entry route lead to '/collection'.
  const startNew = () => {
    const route = (args.entryRoute || '/collection') as RouteName;
    // Coming from '/user-collection', that screen still lies beneath this one, so going back is
    // enough and avoids a second copy on the stack. With nothing beneath, or for another route,
    // this screen is replaced, so that going back does not return to the old receipt.
    if (route === '/user-collection' && navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement(route);
  };

  // The upper part scrolls and the button bar stays below it; minHeight 0 lets the scrolling part
  // shrink inside the column instead of pushing the bar out. hasCollection is tested twice, for
  // the card and for Print and Share, and these must stay in step because share needs the card's
  // element. Without a collection, New takes the full width. Print is passed the same view fields
  // as the card. The way to the dashboard removes all routes beneath, since its test answers false
  // for each of them.
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: AppColors.background,
      }}
    >
      <ConfettiBurst shot={shot} colors={colors} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={async () => replay()}>
          <Box
            component="main"
            sx={{ p: 2, pt: 5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
          >
            <Box
              sx={{
                width: 96,
                height: 96,
                borderRadius: '50%',
                bgcolor: AppColors.primary,
                display: 'grid',
                placeItems: 'center',
                boxShadow: `0 0 32px ${AppColors.primaryLight}`,
                animation: 'success-pop 600ms cubic-bezier(0.34, 1.56, 0.64, 1) both',
                '@keyframes success-pop': { from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } },
              }}
            >
              <CheckIcon sx={{ color: '#FFFFFF', fontSize: 56 }} aria-hidden />
            </Box>
            <Typography
              component="h1"
              sx={{ fontSize: 22, fontWeight: 800, color: AppColors.textPrimary, textAlign: 'center' }}
            >
              {t.rcSuccessTitle}
            </Typography>
            <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center' }}>
              {t.rcSuccessLine}
            </Typography>
            {view.hasCollection ? (
              <CollectionReceiptWidget
                ref={receiptRef}
                companyName={companyName}
                receiptNo={view.receiptNo}
                member={view.member}
                amount={view.amount}
                mode={view.mode}
                dateTime={view.dateTime}
                collectedBy={view.collectedBy}
              />
            ) : (
              <Typography
                role="status"
                sx={{
                  p: 2,
                  borderRadius: '12px',
                  bgcolor: AppColors.infoSurface,
                  color: AppColors.textPrimary,
                }}
              >
                {t.rcNoCollection}
              </Typography>
            )}
          </Box>
        </PullToRefresh>
      </Box>
      <Box
        sx={{
          p: 2,
          pt: 1,
          bgcolor: AppColors.surface,
          borderTop: `1px solid ${AppColors.border}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Box
          sx={{ display: 'grid', gridTemplateColumns: view.hasCollection ? 'repeat(3, 1fr)' : '1fr', gap: 1 }}
        >
          {view.hasCollection && (
            <>
              <Button
                variant="outlined"
                sx={buttonSx}
                disabled={printing}
                startIcon={printing ? <CircularProgress size={16} aria-hidden /> : <PrintIcon />}
                onClick={() =>
                  print({
                    memberName: view.member,
                    amount: view.amount,
                    mode: view.mode,
                    receiptNo: view.receiptNo,
                    dateTime: view.dateTime,
                    collectedBy: view.collectedBy,
                  })
                }
              >
                {printing ? t.rcPrinting : t.rcPrint}
              </Button>
              <Button
                variant="outlined"
                sx={buttonSx}
                disabled={sharing}
                startIcon={sharing ? <CircularProgress size={16} aria-hidden /> : <ShareIcon />}
                onClick={share}
              >
                {sharing ? t.rcSharing : t.rcShare}
              </Button>
            </>
          )}
          <Button
            variant="contained"
            disableElevation
            sx={buttonSx}
            startIcon={<AddIcon />}
            onClick={startNew}
          >
            {t.rcNew}
          </Button>
        </Box>
        <Button
          sx={buttonSx}
          fullWidth
          onClick={() => void navigator.pushAndRemoveUntil('/dashboard' as RouteName, undefined, () => false)}
        >
          {t.rcBackToDashboard}
        </Button>
      </Box>
    </Box>
  );
}
