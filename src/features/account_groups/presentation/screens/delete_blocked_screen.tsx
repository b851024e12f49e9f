// Explains a refused delete: one numbered, expandable card per blocking reason, listing the
// records that still refer to the record; vouchers, products and ledgers open from there. The
// screen only informs and changes no data.

import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import LinkIcon from '@mui/icons-material/Link';
import PanToolOutlinedIcon from '@mui/icons-material/PanToolOutlined';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useTextLang } from '../../../../core/l10n/text_lang';
import type { DeleteDependencyDetail } from '../../../../core/network/api_exception';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import { AppClock } from '../../../../core/utils/app_clock';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { DeleteBlockedRecordKind } from '../../texts/account_groups_texts';
import {
  type BlockingCopy,
  type BlockReason,
  blockReasons,
  canOpenDetail,
  copyFor,
  type DeleteBlockedArgs,
  formatAttemptedAt,
  labelForKey,
  openTargetFor,
  padTwo,
  type RelatedRecordOpeners,
} from '../utils/delete_blocked_rules';
import { useRelatedRecordOpeners } from '../utils/related_record_openers';

const ICONS: Record<BlockingCopy['icon'], ReactNode> = {
  receipt: <ReceiptLongIcon fontSize="small" />,
  inventory: <Inventory2OutlinedIcon fontSize="small" />,
  pending: <PendingActionsIcon fontSize="small" />,
  wallet: <AccountBalanceWalletIcon fontSize="small" />,
  bank: <AccountBalanceIcon fontSize="small" />,
  link: <LinkIcon fontSize="small" />,
};

/** The page; `onBack` leaves it (the app bar's back arrow); `titleId` names it by its title. */
export function LedgerDeleteBlockedScreen({
  args,
  onBack,
  titleId,
}: {
  args: DeleteBlockedArgs;
  onBack?: () => void;
  titleId?: string;
}) {
  const t = useL10n();
  const shared = useRelatedRecordOpeners();
  // The moment the route built the screen, kept for its whole life.
  const [attemptedAt] = useState(() => AppClock.deviceNow());
  const record: DeleteBlockedRecordKind = args.recordKind ?? 'ledger';
  const reasons = useMemo(
    () => blockReasons(args.dependencyGroups, args.messages ?? []),
    [args.dependencyGroups, args.messages],
  );
  const openers: RelatedRecordOpeners = { ...shared, ...args.openers };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={<span id={titleId}>{args.screenTitle ?? t.dbDefaultTitle(record)}</span>}
        showWorkspaceLabel={false}
        leading={
          onBack && (
            <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ color: '#FFFFFF' }}>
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
            />
          ))}
        </Box>
        <ResolveHint text={t.dbResolveHint(record)} />
      </Box>
    </Box>
  );
}

function UnableHeader({ name, body }: { name: string; body: string }) {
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

function BlockingReasonCard({
  position,
  reason,
  record,
  initiallyExpanded,
  openers,
}: {
  position: number;
  reason: BlockReason;
  record: DeleteBlockedRecordKind;
  initiallyExpanded: boolean;
  openers: RelatedRecordOpeners;
}) {
  const t = useL10n();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const copy = copyFor(reason, t, record);
  const busy = useRef(false);

  const opener = () => {
    const target = openTargetFor(reason.kind, reason.model);
    return target ? openers[target] : undefined;
  };
  const open = async (detail: DeleteDependencyDetail) => {
    const flow = opener();
    if (!flow || detail.id === '' || busy.current) return;
    // One flow at a time: a second tap while a record opens does nothing.
    busy.current = true;
    try {
      await flow(detail.id);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Box
      data-testid="blocking-reason"
      sx={{ borderRadius: '12px', border: `1px solid ${AppColors.border}`, bgcolor: AppColors.surface }}
    >
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.25, p: 1.5, textAlign: 'start' }}
      >
        <Box
          sx={{
            width: 28,
            height: 28,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: fillUnder(AppColors.primary),
            color: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {padTwo(position)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>{copy.title}</Typography>
          <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
            {copy.subtitle}
          </Typography>
        </Box>
        {expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </ButtonBase>
      {expanded && (
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
            <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>{copy.heading}</Typography>
            <Typography sx={{ fontWeight: 600, fontSize: 13, color: AppColors.textSecondary }}>
              {t.dbFound(reason.count)}
            </Typography>
          </Box>
          {reason.details.length > 0 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              {reason.details.map((detail, i) => (
                <RelatedRecordTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids may be empty or repeat
                  key={i}
                  detail={detail}
                  icon={ICONS[copy.icon]}
                  canOpen={canOpenDetail(reason, detail) && opener() !== undefined}
                  opensLater={canOpenDetail(reason, detail) && opener() === undefined}
                  onTap={() => void open(detail)}
                />
              ))}
            </Box>
          ) : (
            <MessageFallback icon={ICONS[copy.icon]} message={reason.message} />
          )}
        </Box>
      )}
    </Box>
  );
}

function IconSquare({ icon }: { icon: ReactNode }) {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        flexShrink: 0,
        borderRadius: '8px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(AppColors.primary, 0.1),
        color: AppColors.primary,
      }}
    >
      {icon}
    </Box>
  );
}

function RelatedRecordTile({
  detail,
  icon,
  canOpen,
  opensLater,
  onTap,
}: {
  detail: DeleteDependencyDetail;
  icon: ReactNode;
  canOpen: boolean;
  /** The record could open, but its screen is not in the app yet: the tile says so. */
  opensLater: boolean;
  onTap: () => void;
}) {
  const t = useL10n();
  const lines: ReactNode[] = [];
  if (detail.hasDisplayFields) {
    if (detail.voucherNo !== '')
      lines.push(<LabeledValue key="no" label={t.dbNo} value={detail.voucherNo} />);
    if (detail.date !== '') lines.push(<LabeledValue key="dt" label={t.dbDt} value={detail.date} />);
    if (detail.voucherType !== '')
      lines.push(
        <Typography key="vt" variant="body2" sx={{ fontWeight: 600, color: AppColors.primaryDark }}>
          {`${t.dbVoucherType} : ${detail.voucherType}`}
        </Typography>,
      );
    for (const [key, value] of detail.otherFields)
      lines.push(
        <Typography key={`f-${key}`} variant="body2" sx={{ fontWeight: 600 }}>
          {`${labelForKey(key)} : ${value}`}
        </Typography>,
      );
  } else {
    lines.push(
      <Typography key="id" variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
        {detail.id}
      </Typography>,
    );
  }
  if (opensLater)
    lines.push(
      <Typography key="later" variant="caption" sx={{ color: AppColors.textSecondary }}>
        {t.dbOpensLater}
      </Typography>,
    );
  const content = (
    <>
      <IconSquare icon={icon} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>{lines}</Box>
      {canOpen && <ChevronRightIcon data-testid="open-chevron" sx={{ color: AppColors.textMuted }} />}
    </>
  );
  const frame = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1.25,
    p: 1,
    borderRadius: '10px',
    bgcolor: AppColors.background,
    textAlign: 'start',
  } as const;
  if (!canOpen)
    return (
      <Box data-testid="related-record" sx={frame}>
        {content}
      </Box>
    );
  return (
    <ButtonBase data-testid="related-record" onClick={onTap} sx={frame}>
      {content}
    </ButtonBase>
  );
}

function LabeledValue({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="body2">
      <Box component="span" sx={{ color: AppColors.textSecondary }}>
        {`${label} : `}
      </Box>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {value}
      </Box>
    </Typography>
  );
}

function MessageFallback({ icon, message }: { icon: ReactNode; message: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1,
        borderRadius: '10px',
        bgcolor: AppColors.background,
      }}
    >
      <IconSquare icon={icon} />
      <Typography
        variant="body2"
        data-testid="reason-message"
        sx={{ fontWeight: 600, whiteSpace: 'pre-line' }}
      >
        {message}
      </Typography>
    </Box>
  );
}

function ResolveHint({ text }: { text: string }) {
  return (
    <Box sx={{ mt: 2, display: 'flex', alignItems: 'flex-start', gap: 1, color: AppColors.textSecondary }}>
      <InfoOutlinedIcon fontSize="small" />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}
