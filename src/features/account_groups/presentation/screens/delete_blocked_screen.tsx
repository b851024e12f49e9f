// Explains a refused delete: one numbered, expandable card per blocking reason, listing the
// records that still refer to the record; vouchers, products and ledgers open from there. The
// screen only informs and changes no data.

import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PanToolOutlinedIcon from '@mui/icons-material/PanToolOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useTextLang } from '../../../../core/l10n/text_lang';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppClock } from '../../../../core/utils/app_clock';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { DeleteBlockedRecordKind } from '../../texts/account_groups_texts';
import { useRelatedRecordOpeners } from '../utils/related_record_openers';
import { BlockingReasonCard } from '../widgets/blocking_reason_card';
import {
  blockReasons,
  type DeleteBlockedArgs,
  formatAttemptedAt,
  padTwo,
  type RelatedRecordOpeners,
  withoutDeleted,
} from '../widgets/delete_blocked_rules';

/** The page; `onBack` leaves it (the app bar's back arrow); `titleId` names it by its title. */
export function LedgerDeleteBlockedScreen({
  args,
  onBack,
  titleId,
}: {
  /**
   * Everything about the refusal. Its optional parts have fallbacks below: the kind becomes
   * ledger, the messages an empty list, and the title and body the default texts for the kind.
   */
  args: DeleteBlockedArgs;
  /**
   * Without it the app bar gets no leading button at all, so the host must then offer another way
   * out.
   */
  onBack?: () => void;
  /**
   * Set as the id of the title's span, so that a surrounding element can point to it as its label.
   */
  titleId?: string;
}) {
  const t = useL10n();
  // Openers offered by the surrounding provider; they are merged below with those in the
  // arguments.
  const shared = useRelatedRecordOpeners();
  // The moment the route built the screen, kept for its whole life.
  const [attemptedAt] = useState(() => AppClock.deviceNow());
  // Chooses the wording of the title, body and hint and is passed to each card, so that all of
  // them speak of the same kind of record.
  const record: DeleteBlockedRecordKind = args.recordKind ?? 'ledger';
  // Records deleted from the screens opened here leave the list at once.
  const [gone, setGone] = useState<ReadonlySet<string>>(() => new Set());
  // The list is derived anew from the arguments and the deleted ids, and the arguments are left
  // untouched. The result is recomputed only when one of the three inputs changes identity, so
  // `gone` has to be replaced by a new set and never added to in place. The empty fallback for the
  // messages is created inside the callback, as a fresh array among the dependencies would defeat
  // the memo on each render.
  const reasons = useMemo(
    () => withoutDeleted(blockReasons(args.dependencyGroups, args.messages ?? []), gone),
    [args.dependencyGroups, args.messages, gone],
  );
  // Openers in the arguments win over shared ones of the same kind, and the other kinds still come
  // from the provider. The order of the spreads matters, and a key that is present but undefined
  // in the arguments also replaces the shared opener.
  const openers: RelatedRecordOpeners = { ...shared, ...args.openers };
  // The app bar keeps its place while the area below scrolls, which needs a parent of definite
  // height because the column takes 100% of it. A card starts open when it is first or has detail
  // rows. A deletion is recorded through an updater function, so that two deletions reported
  // before the next render are both kept.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={<span id={titleId}>{args.screenTitle ?? t.dbDefaultTitle(record)}</span>}
        showWorkspaceLabel={false}
        leading={
          onBack && (
            <IconButton edge="start" aria-label={t.kitBack} onClick={onBack} sx={{ color: '#FFFFFF' }}>
              <ArrowBack />
            </IconButton>
          )
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px 16px 24px 16px' }}>
        <UnableHeader name={args.name} body={args.screenBody ?? t.dbDefaultBody(record)} />
        <StatsRow count={reasons.length} attemptedAt={formatAttemptedAt(attemptedAt)} />
        <Typography sx={{ fontWeight: 700, mt: 2, mb: 1.25, color: AppColors.textPrimary }}>
          {t.dbBlockingReasons}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {reasons.map((reason, i) => (
            <BlockingReasonCard
              // Reasons never reorder while the screen is shown.
              // biome-ignore lint/suspicious/noArrayIndexKey: positional list
              key={i}
              position={i + 1}
              reason={reason}
              record={record}
              initiallyExpanded={i === 0 || reason.details.length > 0}
              openers={openers}
              onDeleted={(id) => setGone((g) => new Set(g).add(id))}
            />
          ))}
        </Box>
        <ResolveHint text={t.dbResolveHint(record)} />
      </Box>
    </Box>
  );
}

/**
 * An empty name renders no element, so the flex gap does not leave a hole between icon and body.
 * The body keeps its line breaks through `pre-line`, which lets a caller pass text of several
 * paragraphs.
 */
function UnableHeader({ name, body }: { name: string; body: string }) {
  // The name is the user's own data and may be in another language than the interface, so its
  // language is worked out from the text itself.
  const langOf = useTextLang();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}>
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(AppColors.error, 0.1),
          color: AppColors.error,
        }}
      >
        <PanToolOutlinedIcon />
      </Box>
      {name !== '' && (
        <Typography
          data-testid="blocked-name"
          lang={langOf(name)}
          sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}
        >
          {name}
        </Typography>
      )}
      <Typography variant="body2" sx={{ color: AppColors.textSecondary, whiteSpace: 'pre-line' }}>
        {body}
      </Typography>
    </Box>
  );
}

/**
 * Counts reasons, that is cards, not the records listed in them: one card with two vouchers counts
 * as one. The time arrives already formatted. The row stretches its children, which is what gives
 * the one-pixel divider between the chips its height.
 */
function StatsRow({ count, attemptedAt }: { count: number; attemptedAt: string }) {
  const t = useL10n();
  return (
    <Box
      sx={{
        mt: 2,
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: '12px',
        border: `1px solid ${AppColors.border}`,
        bgcolor: AppColors.surface,
        p: 1.5,
        gap: 1.5,
      }}
    >
      <StatChip label={t.dbTotalReasons} value={padTwo(count)} />
      <Box sx={{ width: '1px', bgcolor: AppColors.border }} />
      <StatChip label={t.dbAttemptedOn} value={attemptedAt} grow />
    </Box>
  );
}

/**
 * `grow` does two jobs: it lets the chip take the remaining width, and it selects the test id, so
 * a second growing chip would share the id `attempted-on`. The minimum width of 0 allows the chip
 * to shrink below its text, so that a long value is cut with an ellipsis instead of widening the
 * row.
 */
function StatChip({ label, value, grow = false }: { label: string; value: string; grow?: boolean }) {
  return (
    <Box sx={{ flex: grow ? 1 : 'none', minWidth: 0 }}>
      <Typography variant="caption" component="div" sx={{ color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Typography noWrap data-testid={grow ? 'attempted-on' : 'reason-count'} sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The icon is aligned to the top so that it stays beside the first line when the hint wraps.
 */
function ResolveHint({ text }: { text: string }) {
  return (
    <Box sx={{ mt: 2, display: 'flex', alignItems: 'flex-start', gap: 1, color: AppColors.textSecondary }}>
      <InfoOutlinedIcon fontSize="small" />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}
