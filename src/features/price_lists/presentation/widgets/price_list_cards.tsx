// The cards of the price-list screens: a list, a party, a product rate. Each shows its head row,
// and while expanded its details and audit; a tap runs the card's own action.
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import SellIcon from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  MasterStackedDetail,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import type { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { MasterCardTapArea, MasterIconTile } from '../../../../core/widgets/master_card_parts';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import {
  type PriceListEntity,
  type PriceListPartyEntity,
  type PriceListProductEntity,
  PriceListRateType,
} from '../../domain/entities/price_list_entity';
import { numberText, shownDay } from '../utils/price_list_rules';

/**
 * One shell draws the layout, and the exported cards only turn their record into its texts, icon
 * and actions. The shell asks the expand controller, by record id, whether the card is open, and
 * the eye button toggles that; the head's tap area runs the card's action without expanding it.
 * Empty texts are treated in two ways: a title or detail shows a dash in their place, while a
 * subtitle leaves the part out together with its separator. Cards hold no record state of their
 * own, so a changed record shows as soon as it is passed in.
 */
const dash = (text: string) => (text === '' ? '—' : text);

/**
 * Lays out the head row and the collapsible part below it. The details stay mounted inside
 * Collapse while the card is closed, so they are rendered for closed cards too and should stay
 * cheap.
 */
function CardShell({
  testId,
  recordId,
  controller,
  icon,
  title,
  subtitle,
  extra,
  details,
  audit,
  onTap,
}: {
  testId: string;
  /**
   * Passed to the expand hook together with the controller, so it must be the record's own id; two
   * cards sharing one would not be told apart.
   */
  recordId: string;
  controller: MasterExpandController;
  icon: ReactNode;
  /**
   * Also the accessible label of the tap area, so it should not be empty; the party and rate cards
   * pass it through dash for that.
   */
  title: string;
  /**
   * Left out or empty, it takes no line in the head.
   */
  subtitle?: string;
  /**
   * Stands beside the tap area and not inside it, so a button placed here keeps its own click.
   */
  extra?: ReactNode;
  /**
   * Without details the two-column grid is dropped and the open card shows the audit alone.
   */
  details?: ReactNode;
  audit: MasterAuditInfo;
  /**
   * Runs from the icon and the texts of the head, not from the eye button or the expanded part.
   */
  onTap: () => void;
}) {
  useAppColors();
  const [expanded, toggle] = useMasterCardExpanded(controller, recordId);
  return (
    <Box data-testid={testId}>
      <BaseCard swipeHint padding={{ left: 12, top: 10, right: 4, bottom: 10 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          {/* The head's name and icon take the card's tap; its buttons stay apart from it. */}
          <MasterCardTapArea onClick={onTap} label={title} sx={{ textAlign: 'left', minHeight: 48 }}>
            <MasterIconTile>{icon}</MasterIconTile>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
                {title}
              </Typography>
              {subtitle && (
                <Typography variant="body2" noWrap sx={{ color: AppColors.textSecondary }}>
                  {subtitle}
                </Typography>
              )}
            </Box>
          </MasterCardTapArea>
          {extra}
          <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
        </Box>
        <Collapse in={expanded} timeout={200}>
          <Box sx={{ pt: 1, mt: 1, borderTop: `1px solid ${AppColors.border}` }}>
            {details && (
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mb: 1 }}>{details}</Box>
            )}
            <MasterAuditDetails info={audit} />
          </Box>
        </Collapse>
      </BaseCard>
    </Box>
  );
}

/**
 * A tap opens the list's products, and the extra button its parties. It passes neither subtitle
 * nor details, so expanding it shows only the audit.
 */
export function PriceListCard({
  list,
  controller,
  onOpenProducts,
  onOpenParties,
}: {
  list: PriceListEntity;
  controller: MasterExpandController;
  onOpenProducts: () => void;
  onOpenParties: () => void;
}) {
  const t = useL10n();
  return (
    <CardShell
      testId="price-list-card"
      recordId={list.id}
      controller={controller}
      icon={<SellIcon fontSize="small" />}
      title={list.name}
      audit={list.audit}
      onTap={onOpenProducts}
      extra={
        <Tooltip title={t.plViewCustomers}>
          <IconButton
            aria-label={t.plViewCustomers}
            onClick={(e) => {
              // Keeps the click from bubbling to a handler further up, so opening the parties does
              // not set off another action as well.
              e.stopPropagation();
              onOpenParties();
            }}
            sx={{ color: AppColors.primary, minWidth: 48, minHeight: 48 }}
          >
            <GroupsIcon />
          </IconButton>
        </Tooltip>
      }
    />
  );
}

/**
 * The ledger's name is both the title and the first detail, because the title is cut to one line
 * and the detail gives it again under its caption.
 */
export function PartyCard({
  party,
  controller,
  onEdit,
}: {
  party: PriceListPartyEntity;
  controller: MasterExpandController;
  onEdit: () => void;
}) {
  const t = useL10n();
  // The arrow makes this text non-empty even if both days are, so the subtitle's filter drops only
  // an empty account group: with group "Retail" it reads "Retail · start → end", without one just
  // "start → end".
  const period = `${shownDay(party.startDate)} → ${shownDay(party.endDate)}`;
  return (
    <CardShell
      testId="party-card"
      recordId={party.id}
      controller={controller}
      icon={<GroupsIcon fontSize="small" />}
      title={dash(party.ledgerName)}
      subtitle={[party.accountGroupName, period].filter((s) => s !== '').join(' · ')}
      audit={party.audit}
      onTap={onEdit}
      details={
        <>
          <MasterStackedDetail caption={t.plLedger} value={dash(party.ledgerName)} />
          <MasterStackedDetail caption={t.plAccountGroup} value={dash(party.accountGroupName)} />
          <MasterStackedDetail caption={t.plStartDate} value={shownDay(party.startDate)} />
          <MasterStackedDetail caption={t.plEndDate} value={shownDay(party.endDate)} />
        </>
      }
    />
  );
}

/**
 * The subtitle joins category, unit and money, skipping empty parts: a rate with no category and
 * the unit "KG" starts with "KG ·" and not with a stray separator. The details still list the
 * missing category, as a dash.
 */
export function RateCard({
  rate,
  controller,
  onEdit,
}: {
  rate: PriceListProductEntity;
  controller: MasterExpandController;
  onEdit: () => void;
}) {
  const t = useL10n();
  // Formatted once, so the subtitle and the rate detail show the same text.
  const money = AppFormat.money(rate.rate);
  // The stored type is normalised before the comparison, so other spellings of it are recognised
  // as well. Whatever does not normalise to "Market Rate" is shown as fixed.
  const type = PriceListRateType.normalize(rate.rateType) === 'Market Rate' ? t.plMarketRate : t.plFixed;
  return (
    <CardShell
      testId="rate-card"
      recordId={rate.id}
      controller={controller}
      icon={<InventoryIcon fontSize="small" />}
      title={dash(rate.productName)}
      subtitle={[rate.categoryName, rate.unitName, money].filter((s) => s !== '').join(' · ')}
      audit={rate.audit}
      onTap={onEdit}
      details={
        <>
          <MasterStackedDetail caption={t.plCategory} value={dash(rate.categoryName)} />
          <MasterStackedDetail caption={t.plUnit} value={dash(rate.unitName)} />
          <MasterStackedDetail caption={t.plRateType} value={type} />
          <MasterStackedDetail caption={t.plRate} value={money} />
          <MasterStackedDetail caption={t.plQuantity} value={numberText(rate.qty)} />
        </>
      }
    />
  );
}
