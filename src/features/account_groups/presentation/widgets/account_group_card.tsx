// One account group of the flat list: name, favourite star, role and account head at a glance,
// details on demand or when the screen opens all cards, and a swipe for edit or delete.
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useTextLang } from '../../../../core/l10n/text_lang';
import { AppColors, blend, readableOn } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  MasterStackedDetail,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import { AccountGroupSwipeFrame } from './account_group_swipe_frame';

/**
 * Fixed for the star alone: the card's other greys and text colours come from AppColors while
 * drawing, this one does not.
 */
const AMBER = '#F59E0B';
const DASH = '—';

/** The role chip's colour; "register" takes the app's primary colour. */
export function roleColor(role: string): string {
  // Case is ignored but spaces are not: "TAX" gives '#EA580C', while " tax" falls through to the
  // default. An empty role gets the default too, although the card then draws no chip.
  switch (role.toLowerCase()) {
    case 'tax':
      return '#EA580C';
    case 'party':
      return '#3B82F6';
    case 'register':
      return AppColors.primary;
    default:
      return '#8B5CF6';
  }
}

/**
 * Whitespace alone counts as blank, so "  " becomes the dash. Any other text comes back untrimmed,
 * so " A " stays " A ".
 */
const orDash = (text: string) => (text.trim() === '' ? DASH : text);

/**
 * memo compares the props by identity. An edited group must therefore arrive as a new object,
 * since a change made inside the old one would not redraw the card, and a parent that builds new
 * callbacks on each draw redraws its cards every time.
 */
export const AccountGroupCard = memo(function AccountGroupCard({
  group,
  controller,
  onEdit,
  onDelete,
}: {
  group: AccountGroupEntity;
  controller: MasterExpandController;
  /**
   * Takes the group as its argument, so that one function can serve all cards of a list and keep
   * the same identity between draws. onDelete works the same way.
   */
  onEdit: (group: AccountGroupEntity) => void;
  onDelete: (group: AccountGroupEntity) => void;
}) {
  const t = useL10n();
  // The return value is dropped, because the colours are read straight from AppColors while
  // drawing. With unchanged props memo holds the card back, so a change of look can reach it only
  // through a hook such as this one.
  useAppColors();
  const langOf = useTextLang();
  // The open state is looked up under the group's id. It drives both the eye button and the
  // Collapse, so the two cannot disagree.
  const [expanded, toggle] = useMasterCardExpanded(controller, group.id);
  // Used three ways: as the chip's data-color, as its 12% tint and as the source of its text
  // colour. The 0.12 in blend below and in the chip's bgcolor must stay equal, or the text is
  // matched to a background that is not drawn. Over white, for instance, the red channel 59 of
  // '#3B82F6' comes out near 231.
  const chip = roleColor(group.role);
  // The chip's text in the nearest tone of its colour that reads on its own tint.
  const chipText = readableOn(chip, blend(AppColors.surface, chip, 0.12));
  // Shared by both two-column rows of the details. Declared apart from sx, the object would widen
  // 'grid' to a plain string without "as const".
  const pair = { display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '12px', mt: 1.25 } as const;
  // The details leave the tree once the 200 ms closing has run. Their nodes are then gone, not
  // merely hidden, and a description scrolled halfway starts at its top when the card opens again.
  return (
    <AccountGroupSwipeFrame
      frameKey={`ag-${group.id}`}
      editLabel={t.agEdit}
      deleteLabel={t.agDelete}
      onEdit={() => onEdit(group)}
      onDelete={() => onDelete(group)}
    >
      <BaseCard swipeHint>
        <Box data-testid="account-group-card" sx={{ pl: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <Typography
              lang={langOf(group.name)}
              sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: AppColors.textPrimary }}
            >
              {group.name}
            </Typography>
            {group.isFavourite && (
              <StarIcon data-testid="favourite-star" sx={{ color: AMBER, fontSize: 20 }} />
            )}
            {group.role !== '' && (
              <Box
                data-testid="role-chip"
                data-color={chip}
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: 999,
                  fontSize: 12,
                  fontWeight: 700,
                  color: chipText,
                  bgcolor: alpha(chip, 0.12),
                  flexShrink: 0,
                }}
              >
                {group.role}
              </Box>
            )}
            <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
          </Box>
          <Typography variant="body2" sx={{ mt: 0.25 }}>
            <Box component="span" sx={{ color: AppColors.mutedText }}>{`${t.agAccountHead} : `}</Box>
            {/* Black on the light card; the dark card keeps the value at full strength instead. */}
            <Box
              component="span"
              sx={{ color: AppColors.isDark ? AppColors.textPrimary : '#000000', fontWeight: 600 }}
            >
              {orDash(group.accountHeadName)}
            </Box>
          </Typography>
          <Collapse in={expanded} timeout={200} easing="ease-in-out" unmountOnExit>
            <Box data-testid="account-group-details">
              <Box sx={{ height: '1px', bgcolor: AppColors.border, mt: 1.25 }} />
              <Box sx={pair}>
                <MasterStackedDetail caption={t.agSerialNo} value={orDash(group.srNo)} />
                <MasterStackedDetail caption={t.agSelectRole} value={orDash(group.role)} />
              </Box>
              <Box sx={pair}>
                <MasterStackedDetail caption={t.agAccountHead} value={orDash(group.accountHeadName)} />
                <MasterStackedDetail caption={t.agPrimaryGroup} value={orDash(group.primaryGroupName)} />
              </Box>
              <Box sx={{ mt: 1.25 }}>
                <MasterStackedDetail caption={t.agIsStatutory} value={group.isStatutory ? t.agYes : t.agNo} />
              </Box>
              <Typography variant="caption" component="div" sx={{ color: AppColors.textSecondary, mt: 1.25 }}>
                {t.agDescription}
              </Typography>
              <ScrollableDescription text={orDash(group.description)} />
              <MasterAuditDetails info={group.audit} />
            </Box>
          </Collapse>
        </Box>
      </BaseCard>
    </AccountGroupSwipeFrame>
  );
});

/**
 * Grows with its text up to 88 pixels and scrolls inside itself beyond that, so one long
 * description cannot stretch the list. Line breaks in the text are kept, and a single overlong
 * word is broken rather than pushing the card wider. The caller has already turned blank text into
 * the dash.
 */
function ScrollableDescription({ text }: { text: string }) {
  return (
    <Box
      data-testid="scrollable-description"
      sx={{
        maxHeight: 88,
        overflowY: 'auto',
        mt: '2px',
        fontWeight: 600,
        fontSize: 14,
        color: AppColors.textPrimary,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        // The thumb stays visible, so that a long text shows that it scrolls.
        scrollbarWidth: 'thin',
        '&::-webkit-scrollbar': { width: 4 },
        '&::-webkit-scrollbar-thumb': { bgcolor: AppColors.border, borderRadius: 2 },
      }}
    >
      {text}
    </Box>
  );
}
