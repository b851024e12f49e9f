// The summary's first tab: the group chips, the ledger cards with their call and reminder buttons,
// and the bar with the nil-balance switch and the total. The bar stays when the list is empty:
// a group whose ledgers are all nil must still let the user turn nil balances on.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useCallback, useContext, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder, inkOn, readableOn } from '../../../../../core/theme/app_colors';
import { LookVersionContext } from '../../../../../core/theme/look_context';
import { LedgerBalanceListCard } from '../../../../../core/widgets/ledger_cards';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { VirtualList, type VirtualListHandle } from '../../../../../core/widgets/virtual_list';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { usePlatform } from '../../../../../platform/platform_context';
import type { LaunchMode } from '../../../../../platform/url_launcher';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import {
  StatementFailureNotice,
  StatementFailureView,
  useStatementFailed,
} from '../../../statements/presentation/widgets/statement_failure';
import { createSummaryLinks } from '../../holders';
import { SUMMARY_FILTERS, type SummaryBloc, SummaryFilter } from '../blocs/summary_bloc';
import { SummaryLinkRequested } from '../blocs/summary_links_bloc';
import { callAddress, formatSignedAmount, reminderAddress } from '../utils/summary_rules';

const TOTAL_BLUE = '#1D4ED8';
/**
 * Kept outside the component, so the list is given the same object at each draw.
 */
const ROW_SIDES = { paddingLeft: 12, paddingRight: 12 };

// Shown in English in every language.
const CONTACT_FAILURES = {
  noPhone: 'Phone number not available',
  noDialer: 'Could not open dialer',
  noWhatsApp: 'Could not open WhatsApp',
} as const;

/** Each chip's text, by its key in the texts. */
const FILTER_LABEL = {
  [SummaryFilter.all]: 'summaryAll',
  [SummaryFilter.customers]: 'summaryCustomers',
  [SummaryFilter.suppliers]: 'summarySuppliers',
  [SummaryFilter.bank]: 'summaryBank',
  [SummaryFilter.cash]: 'summaryCash',
} as const satisfies Record<SummaryFilter, keyof AppLocalizations>;

/** Opens a link; one that was refused or failed is said in a snack bar. */
function useOpenLink() {
  // The links' bloc belongs to this hook's component, and its failures come back through the
  // listener below, not through the function returned.
  const platform = usePlatform();
  const links = useScopedBloc(() => createSummaryLinks(platform));
  // Compares the count and not the text: two failed calls leave the same words, but refusals goes
  // from 1 to 2, so the second is said too.
  useBlocListener(
    links,
    (s) => {
      if (s.refused) SnackBarHelper.showErrorSnackBar(s.refused);
    },
    (prev, next) => prev.refusals !== next.refusals,
  );
  // Returns without waiting for the link. The failure text travels with the request, so a call and
  // a reminder under way together each keep their own message.
  return (url: string, mode: LaunchMode, failure: string) =>
    links.add(new SummaryLinkRequested(url, mode, failure));
}

/**
 * Draws the bloc's state and hands chip, switch, refresh and ledger taps up to the screen, which
 * decides what to load. Only the call and reminder links are handled here. It returns a fragment,
 * so its parts are laid out by the screen's own flex column.
 */
export function SummaryTab(p: {
  bloc: SummaryBloc;
  onFilter: (filter: SummaryFilter) => void;
  onIncludeZero: (value: boolean) => void;
  onRefresh: () => Promise<void>;
  onLedger: (ledger: LedgerEntity) => void;
}) {
  const t = useL10n();
  const state = useBlocState(p.bloc);
  const openLink = useOpenLink();
  // Empty while the spinner or the failure message stands in the list's place, so it is read with
  // a question mark.
  const list = useRef<VirtualListHandle>(null);
  const [showTop, setShowTop] = useState(false);

  // Without a usable number there is no address, and the message is shown at once with no link
  // requested. Otherwise the dialer's own failure text goes along.
  const call = (ledger: LedgerEntity) => {
    const url = callAddress(ledger.phone);
    if (url === null) return SnackBarHelper.showErrorSnackBar(CONTACT_FAILURES.noPhone);
    openLink(url, 'platformDefault', CONTACT_FAILURES.noDialer);
  };
  // Has no check for a missing phone, unlike the call: the address is built either way, and
  // without a number it simply names none. The amount is the text already on the card, so the
  // reminder and the card agree.
  const remind = (ledger: LedgerEntity, amountText: string) =>
    openLink(reminderAddress(ledger.phone, amountText), 'externalApplication', CONTACT_FAILURES.noWhatsApp);

  // The same function from one draw to the next, each tap going to the newest handlers: a scroll
  // past the top's threshold draws none of the cards again.
  // The striped cards follow the look: a dark switch makes the function anew.
  const look = useContext(LookVersionContext);
  // The handlers above are made anew at each draw, while renderItem is kept. It reads this ref
  // inside the tap callbacks, at the moment of the tap; reading it while drawing the card would
  // tie the card to old handlers.
  const latest = useRef({ call, remind, onLedger: p.onLedger });
  latest.current = { call, remind, onLedger: p.onLedger };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the look is read through AppColors
  const renderItem = useCallback(
    (l: LedgerEntity, i: number) => {
      // Formatted once with the ledger's own debit or credit side, for both the card and the
      // reminder.
      const amount = formatSignedAmount(l.clsAmt, l.drCr);
      return (
        <LedgerBalanceListCard
          title={l.name}
          amount={amount}
          amountLabel={t.summaryBalance}
          isCredit={l.isCredit}
          isZero={l.clsAmt === 0}
          color={i % 2 === 0 ? AppColors.primarySurface : AppColors.surface}
          onTap={() => latest.current.onLedger(l)}
          onCall={() => latest.current.call(l)}
          onWhatsApp={() => latest.current.remind(l, amount)}
        />
      );
    },
    [t, look],
  );

  // The failure is kept by the scope the screen draws around this tab, not in the tab's own state.
  const failed = useStatementFailed();
  // Decides between spinner, failure and list, and whether a total is shown. A new request empties
  // the ledgers first, so it is false from the start of a load until an answer with ledgers
  // arrives.
  const hasLedgers = state.ledgers.length > 0;
  // The brand colour, darkened where white text would not read on it (the dark look's bright one).
  const chosenFill = fillUnder(AppColors.primary);
  let body: React.ReactNode;
  // Loading is asked before failure, so a retry shows the spinner and not the old message. An
  // empty answer that succeeded matches neither and reaches the list, which then draws its own
  // empty text.
  if (state.isLoading && !hasLedgers)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4, flex: 1 }}>
        <CircularProgress aria-label={t.summaryTitle} />
      </Box>
    );
  // A failed load drops the ledgers, so its message always stands in the list's place.
  else if (failed && !hasLedgers) body = <StatementFailureView />;
  else
    body = (
      <>
        <StatementFailureNotice skipped={state.skipped} />
        <VirtualList
          ref={list}
          items={state.ledgers}
          keyOf={(l) => l.id}
          label={t.summaryTitle}
          testId="summary-ledgers"
          estimateSize={88}
          gap={6}
          paddingTop={4}
          paddingBottom={16}
          rowStyle={ROW_SIDES}
          onRefresh={p.onRefresh}
          onScrollOffset={(offset) => {
            // The button shows only beyond 120: at 120 it is hidden, at 121 shown. Scroll offsets
            // arrive constantly, but an unchanged value lets React skip the redraw.
            const next = offset > 120;
            setShowTop((shown) => (shown === next ? shown : next));
          }}
          empty={
            <Box sx={{ height: '35vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography sx={{ color: AppColors.textSecondary }}>{t.lbNoLedgers}</Typography>
            </Box>
          }
          renderItem={renderItem}
        />
      </>
    );

  // The back-to-top button is placed against the screen's positioned box. Its 64 from the bottom
  // clears the 48 high bar by 16, so a change to the bar's height needs one there too.
  return (
    <>
      <Box
        role="group"
        aria-label={t.summaryGroups}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1, flexShrink: 0 }}
      >
        {SUMMARY_FILTERS.map((f) => {
          // Follows the bloc's state, not the tap. The bloc sets the filter as a request starts,
          // so the chip fills before the answer comes; if the screen sends no request for lack of
          // a workspace, the old chip stays chosen.
          const chosen = f === state.filter;
          return (
            <Chip
              key={f}
              label={t[FILTER_LABEL[f]]}
              variant={chosen ? 'filled' : 'outlined'}
              aria-pressed={chosen}
              onClick={() => p.onFilter(f)}
              sx={
                chosen
                  ? { bgcolor: chosenFill, color: '#FFFFFF', '&:hover': { bgcolor: chosenFill } }
                  : {
                      borderColor: AppColors.primary,
                      color: readableOn(AppColors.primary, AppColors.background),
                    }
              }
            />
          );
        })}
      </Box>
      {body}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          minHeight: 48,
          borderTop: `1px solid ${AppColors.border}`,
          bgcolor: AppColors.surface,
          flexShrink: 0,
        }}
      >
        <Typography variant="body2" component="label" htmlFor="summary-nil-balance">
          {`${t.summaryNilBalance} :`}
        </Typography>
        <Switch
          size="small"
          id="summary-nil-balance"
          checked={state.includeZeroBalance}
          onChange={(_e, v) => p.onIncludeZero(v)}
        />
        <Box sx={{ flex: 1 }} />
        {hasLedgers && (
          <Typography
            data-testid="summary-total"
            sx={{ fontWeight: 700, color: readableOn(TOTAL_BLUE, AppColors.surface) }}
          >
            {formatSignedAmount(state.totalClosing)}
          </Typography>
        )}
      </Box>
      {showTop && (
        <IconButton
          aria-label={t.summaryBackToTop}
          onClick={() => list.current?.scrollToTop()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 64,
            bgcolor: AppColors.primary,
            color: inkOn(AppColors.primary),
            '&:hover': { bgcolor: AppColors.primary },
          }}
        >
          <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
            ↑
          </Box>
        </IconButton>
      )}
    </>
  );
}
