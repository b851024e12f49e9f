// One blocking reason of the delete-blocked screen: a numbered card that opens to the related
// records, each of which may open its own screen.

import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import LinkIcon from '@mui/icons-material/Link';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { DeleteDependencyDetail } from '../../../../core/network/api_exception';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import type { DeleteBlockedRecordKind } from '../../texts/account_groups_texts';
import { relatedRecordDeleted } from '../utils/related_record_openers';
import {
  type BlockingCopy,
  type BlockReason,
  canOpenDetail,
  copyFor,
  openTargetFor,
  padTwo,
  type RelatedRecordOpeners,
} from './delete_blocked_rules';
import { MessageFallback, RelatedRecordTile } from './related_record_tile';

/**
 * Typing the map by the icon names of `BlockingCopy` makes the compiler ask for an entry when a
 * name is added there. The elements are built once, at module load, and shared by the tiles and
 * the message fallback.
 */
const ICONS: Record<BlockingCopy['icon'], ReactNode> = {
  receipt: <ReceiptLongIcon fontSize="small" />,
  inventory: <Inventory2OutlinedIcon fontSize="small" />,
  pending: <PendingActionsIcon fontSize="small" />,
  wallet: <AccountBalanceWalletIcon fontSize="small" />,
  bank: <AccountBalanceIcon fontSize="small" />,
  link: <LinkIcon fontSize="small" />,
};

/**
 * The header button toggles the body, which is mounted only while expanded. Title, subtitle,
 * heading and icon name come from `copyFor`, while the tiles come from `reason.details`. For a
 * tile with an id, `canOpen` and `opensLater` part two cases: a voucher reason gives `canOpen`
 * when `openers.voucher` is set and `opensLater` when it is not. With an empty id both are false.
 */
export function BlockingReasonCard({
  position,
  reason,
  record,
  initiallyExpanded,
  openers,
  onDeleted,
}: {
  /**
   * Shown as given, padded to two digits: 3 appears as "03".
   */
  position: number;
  /**
   * `count` and `details` are shown independently, so a group with count 5 and no details reads as
   * five found above the message fallback.
   */
  reason: BlockReason;
  /**
   * Affects the wording of the subtitle only; the flow that opens a tile depends on the reason's
   * kind and model.
   */
  record: DeleteBlockedRecordKind;
  /**
   * Only the first render reads this; changing it later neither opens nor closes a mounted card.
   */
  initiallyExpanded: boolean;
  openers: RelatedRecordOpeners;
  /** A record opened from here was deleted there. */
  onDeleted?: (id: string) => void;
}) {
  const t = useL10n();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const copy = copyFor(reason, t, record);
  // A ref, because a tap must see the new value at once, before any render, and changing it needs
  // no redraw. The tiles of this card share it; other cards have their own.
  const busy = useRef(false);

  // Undefined has two causes: no target exists for this reason, or the caller gave no flow for the
  // target. The tiles tell them apart through `canOpenDetail`, which is false in the first case.
  const opener = () => {
    const target = openTargetFor(reason.kind, reason.model);
    return target ? openers[target] : undefined;
  };
  const open = async (detail: DeleteDependencyDetail) => {
    const flow = opener();
    // Nothing is awaited between this check and setting `busy`, so two quick taps cannot both get
    // past it.
    if (!flow || detail.id === '' || busy.current) return;
    // One flow at a time: a second tap while a record opens does nothing.
    busy.current = true;
    try {
      // Only the `relatedRecordDeleted` marker reports a deletion; any other result, such as a
      // plain return from the opened screen, leaves the list as it is.
      if ((await flow(detail.id)) === relatedRecordDeleted) onDeleted?.(detail.id);
    } finally {
      // Runs after a rejected flow too; otherwise the card would ignore every later tap.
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
