// One row of the ledgers screen: name, favourite star, group and closing balance always; alias,
// role, serial, opening, year totals and audit details when expanded. The swipe actions around
// it belong to the screen.
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useTextLang } from '../../../../core/l10n/text_lang';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { AppMoneyText } from '../../../../core/widgets/ledger_cards';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  MasterStackedDetail,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { balanceSideLabel, openingSideLabel } from '../utils/ledger_sides';

/**
 * Shown in place of an empty group, alias or role, and of a serial number below 1.
 */
const DASH = '—';
const AMBER = '#F59E0B';

/**
 * The boxes share a row in equal parts. The zero minimum width lets a box shrink below its text,
 * and a long amount is then cut with an ellipsis instead of pushing its neighbours out.
 */
function AmountBox({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '10px',
        bgcolor: alpha(AppColors.primary, 0.07),
        px: 0.75,
        py: 0.75,
        textAlign: 'center',
      }}
    >
      <Typography variant="caption" component="div" sx={{ color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Typography variant="body2" noWrap sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The closing balance takes its side from its own sign, and the opening one from "drCr", so the
 * two go through different helpers: an opening of 500 "Credit" and a closing of -1500 both read
 * Cr. The year's debit and credit totals are shown as absolute values, because their captions
 * already name the side.
 */
export const LedgerCard = memo(function LedgerCard({
  ledger,
  controller,
}: {
  /**
   * Compared by identity because of memo: a changed ledger has to arrive as a new object, since
   * one altered in place would leave the old values on the card.
   */
  ledger: LedgerEntity;
  /**
   * Shared by the cards that should expand and collapse together. It should stay the same object
   * between renders, or memo no longer spares the card a render.
   */
  controller: MasterExpandController;
}) {
  const t = useL10n();
  // The result is not used, as the colours below are read from AppColors. The call ties the card
  // to the look context, so that a change there can reach it although its props, which memo
  // compares, are the same.
  useAppColors();
  const langOf = useTextLang();
  // Keyed by the ledger's id. The state follows both the card's own eye button and the
  // controller's expand all, whichever came last.
  const [expanded, toggle] = useMasterCardExpanded(controller, ledger.id);
  // Trimmed once here, so that a group of spaces only counts as empty and gets the dash.
  const group = ledger.accountGroupName.trim();
  // The text "null" counts as no alias, just as the empty string does.
  const alias = ledger.alias === '' || ledger.alias === 'null' ? DASH : ledger.alias;
  // Trimming serves the test for emptiness only; a role with visible characters is shown as it was
  // stored.
  const role = ledger.role.trim() === '' ? DASH : ledger.role;
  // The expanded part is mounted only while it is open or closing, so a long list of collapsed
  // cards does not carry the details, the amount boxes and the audit block of each one. Their
  // texts cannot be found in the page until the card is expanded.
  return (
    <BaseCard swipeHint>
      <Box data-testid="ledger-card" data-ledger-id={ledger.id}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
          <Typography
            lang={langOf(ledger.name)}
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              color: AppColors.textPrimary,
              overflowWrap: 'anywhere',
            }}
          >
            {ledger.name}
            {ledger.favourite.toLowerCase() === 'yes' && (
              <StarIcon
                data-testid="favourite-star"
                sx={{ fontSize: 16, color: AMBER, ml: 0.5, verticalAlign: '-2px' }}
              />
            )}
          </Typography>
          <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 0.5 }}>
          <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0, color: AppColors.textSecondary }}>
            {`A/C Grp : ${group === '' ? DASH : group}`}
          </Typography>
          <AppMoneyText
            amount={ledger.clsAmt}
            side={balanceSideLabel(ledger.drCr, ledger.clsAmt)}
            variant="body2"
            sx={{ fontWeight: 700, color: AppColors.primary, whiteSpace: 'nowrap' }}
          />
        </Box>
        <Collapse in={expanded} timeout={200} unmountOnExit>
          <Box sx={{ height: '1px', bgcolor: AppColors.border, my: 1 }} />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', columnGap: '8px' }}>
            <MasterStackedDetail caption={t.ledFieldAlias} value={alias} />
            <MasterStackedDetail caption={t.ledFieldRole} value={role} />
            <MasterStackedDetail
              caption={t.ledSerialNo}
              value={ledger.srNo >= 1 ? `#${ledger.srNo}` : DASH}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 1, pr: 0.5 }}>
            <AmountBox
              label={t.ledOpeningBalance}
              value={AppFormat.moneySide(openingSideLabel(ledger.drCr, ledger.opnAmt), ledger.opnAmt)}
            />
            <AmountBox label={t.ledDebit} value={AppFormat.money(Math.abs(ledger.drAmt))} />
            <AmountBox label={t.ledCredit} value={AppFormat.money(Math.abs(ledger.crAmt))} />
          </Box>
          <MasterAuditDetails info={ledger.audit} />
        </Collapse>
      </Box>
    </BaseCard>
  );
});
