// One blocking reason of the delete-blocked screen: a numbered card that opens to the related
// records, each of which may open its own screen.

import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import LinkIcon from '@mui/icons-material/Link';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { DeleteDependencyDetail } from '../../../../core/network/api_exception';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import type { DeleteBlockedRecordKind } from '../../texts/account_groups_texts';
import {
  type BlockingCopy,
  type BlockReason,
  canOpenDetail,
  copyFor,
  labelForKey,
  openTargetFor,
  padTwo,
  type RelatedRecordOpeners,
} from '../utils/delete_blocked_rules';

const ICONS: Record<BlockingCopy['icon'], ReactNode> = {
  receipt: <ReceiptLongIcon fontSize="small" />,
  inventory: <Inventory2OutlinedIcon fontSize="small" />,
  pending: <PendingActionsIcon fontSize="small" />,
  wallet: <AccountBalanceWalletIcon fontSize="small" />,
  bank: <AccountBalanceIcon fontSize="small" />,
  link: <LinkIcon fontSize="small" />,
};

export function BlockingReasonCard({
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
