// The cards of the settings page: the profile, the active workspace, the subscription preview,
// the receipt printer and the entries to the other settings pages. They draw what they are
// given; the page owns every flow.
import Business from '@mui/icons-material/Business';
import CameraAlt from '@mui/icons-material/CameraAlt';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Edit from '@mui/icons-material/Edit';
import Print from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { StatusBadge } from '../../../../core/widgets/status_badge';
import { ProfileAvatar } from './profile_avatar';

/**
 * Shared by the cards below except EntriesCard, which sets its sides to 0 so that its rows reach
 * the card's edges.
 */
const cardPadding = { left: 16, top: 16, right: 16, bottom: 16 };

/**
 * The title takes the free width and so pushes the trailing element to the end of the row. Like
 * Chip and LabelValue it calls no colour hook itself; it is drawn again along with the card that
 * holds it.
 */
function Heading({ children, trailing }: { children: ReactNode; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
      <Typography
        component="h2"
        sx={{ flex: 1, fontWeight: 700, fontSize: 16, color: AppColors.textPrimary }}
      >
        {children}
      </Typography>
      {trailing}
    </Box>
  );
}

/**
 * A local pill, not the MUI component of the same name, which is not imported here. An empty text
 * would still draw an empty pill, so a caller with nothing to show must leave the chip out.
 */
function Chip({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '12px',
        bgcolor: AppColors.primarySurface,
        color: AppColors.primary,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Takes a string only, so the caller has to replace null before passing a value. Aligning the
 * value to the end keeps it at that side even when it wraps.
 */
function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontSize: 14, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.textPrimary, textAlign: 'end' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Offers two separate actions: the whole avatar is one button and the pencil the other. The text
 * column has a minimum width of 0, because a flex item otherwise refuses to shrink below its
 * content and a long name would push the pencil out instead of being cut with an ellipsis.
 */
export function ProfileCard({
  name,
  email,
  imageUrl,
  roleChip,
  onAvatar,
  onEdit,
}: {
  name: string;
  /**
   * May be empty: the line keeps a minimum height of 20, so the card does not jump when the
   * address arrives later.
   */
  email: string;
  /**
   * Passed on untouched; ProfileAvatar picks between the picture and the initial.
   */
  imageUrl: string | null;
  /**
   * Drawn without a check, unlike the chip of the workspace card.
   */
  roleChip: string;
  /**
   * Called for a press on the picture or on its camera badge, as both lie inside the same button.
   */
  onAvatar: () => void;
  onEdit: () => void;
}) {
  useAppColors();
  const t = useL10n();
  // The camera badge is a sibling of ProfileAvatar and not its child, because the avatar hides its
  // overflow and would cut off a badge that sticks out by 2 pixels. The badge is hidden from
  // screen readers; the button's label already says what it does.
  return (
    <BaseCard padding={cardPadding}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <ButtonBase
          onClick={onAvatar}
          aria-label={t.setChangePhoto}
          sx={{ position: 'relative', borderRadius: '50%', flexShrink: 0 }}
        >
          <ProfileAvatar imageUrl={imageUrl} name={name} />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              right: -2,
              bottom: -2,
              width: 24,
              height: 24,
              borderRadius: '50%',
              bgcolor: AppColors.surface,
              color: AppColors.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
            }}
          >
            <CameraAlt sx={{ fontSize: 14 }} />
          </Box>
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid="profile-name"
            noWrap
            sx={{ fontWeight: 700, fontSize: 17, color: AppColors.textPrimary }}
          >
            {name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, color: AppColors.textSecondary, minHeight: 20 }}>
            {email}
          </Typography>
          <Box sx={{ mt: 0.5 }}>
            <Chip text={roleChip} />
          </Box>
        </Box>
        <Tooltip title={t.setEditProfile}>
          <IconButton aria-label={t.setEditProfile} onClick={onEdit} sx={{ color: AppColors.primary }}>
            <Edit />
          </IconButton>
        </Tooltip>
      </Box>
    </BaseCard>
  );
}

/**
 * Draws the current choice and two ways on from it. Each of the three rows falls back on its own,
 * so a company can be shown while the branch and the year still read as not selected.
 */
export function WorkspaceCard({
  chip,
  company,
  branch,
  year,
  onChange,
  onBranchDetails,
}: {
  /**
   * Tested for truth, so null and an empty string both give the grey building icon in place of the
   * chip.
   */
  chip: string | null;
  /**
   * Here and in the next two fields only null brings up the "not selected" text; an empty string
   * would be shown as an empty value.
   */
  company: string | null;
  branch: string | null;
  year: string | null;
  onChange: () => void;
  /** None for a user who may not edit the branch: the button is not offered. */
  onBranchDetails: (() => void) | null;
}) {
  useAppColors();
  const t = useL10n();
  // Both buttons ask for the full width and so share the row equally; when onBranchDetails is null
  // the first one fills it alone.
  return (
    <BaseCard padding={cardPadding}>
      <Heading trailing={chip ? <Chip text={chip} /> : <Business sx={{ color: AppColors.textMuted }} />}>
        {t.setActiveWorkspace}
      </Heading>
      <LabelValue label={t.setCompany} value={company ?? t.setNotSelected} />
      <LabelValue label={t.setBranch} value={branch ?? t.setNotSelected} />
      <LabelValue label={t.setFinancialYear} value={year ?? t.setNotSelected} />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={onChange}
          sx={{ textTransform: 'none' }}
        >
          {t.setWorkspace}
        </Button>
        {onBranchDetails && (
          <Button fullWidth variant="outlined" onClick={onBranchDetails} sx={{ textTransform: 'none' }}>
            {t.setBranchDetails}
          </Button>
        )}
      </Box>
    </BaseCard>
  );
}

// The preview's figures read the same in every language.
const RENEWS_ON = '31 Mar 2027';
/**
 * A finished text, not built from two numbers.
 */
const SEATS = '8 of 10 used';
/**
 * The rupee sign, the digit grouping and the word "year" are all part of the string, so no
 * currency or number setting changes it.
 */
const BILLING = '₹4,999 / year';

/**
 * Takes no plan data, only the button's callback: the values are the constants above and the
 * labels come from the language texts, one of which tells the user that the details are for
 * preview.
 */
export function SubscriptionCard({ onManage }: { onManage: () => void }) {
  useAppColors();
  const t = useL10n();
  return (
    <BaseCard padding={cardPadding}>
      <Heading
        trailing={
          <StatusBadge
            label={t.setActive}
            background={AppColors.statusActiveBackground}
            textColor={AppColors.statusActiveText}
          />
        }
      >
        {t.setSubscription}
      </Heading>
      <Typography sx={{ fontWeight: 700, fontSize: 15, color: AppColors.textPrimary }}>
        {t.setProfessionalPlan}
      </Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.textSecondary, mb: 1 }}>
        {t.setDummyPlanDetails}
      </Typography>
      <LabelValue label={t.setRenewsOn} value={RENEWS_ON} />
      <LabelValue label={t.setUserSeats} value={SEATS} />
      <LabelValue label={t.setBilling} value={BILLING} />
      <Button fullWidth variant="outlined" onClick={onManage} sx={{ mt: 1.5, textTransform: 'none' }}>
        {t.setManageSubscription}
      </Button>
    </BaseCard>
  );
}

/**
 * The printer's name is the only input for its state: the icon's colour, the dot and the sentence
 * all follow from whether there is one.
 */
export function PrinterCard({ printerName, onManage }: { printerName: string | null; onManage: () => void }) {
  useAppColors();
  const t = useL10n();
  // Only null means no printer; an empty name counts as set. Because this is a const and
  // printerName is never reassigned, TypeScript carries the check over to the line that passes the
  // name on as a plain string.
  const set = printerName !== null;
  return (
    <BaseCard padding={cardPadding}>
      <Heading trailing={<Print sx={{ color: set ? AppColors.primary : AppColors.textMuted }} />}>
        {t.setBluetoothPrinter}
      </Heading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          aria-hidden
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: set ? AppColors.success : AppColors.textMuted,
          }}
        />
        <Typography data-testid="printer-status" sx={{ fontSize: 14, color: AppColors.textSecondary }}>
          {set ? t.setPrinterConnected(printerName) : t.setNoPrinter}
        </Typography>
      </Box>
      <Button fullWidth variant="outlined" onClick={onManage} sx={{ mt: 1.5, textTransform: 'none' }}>
        {t.setManagePrinter}
      </Button>
    </BaseCard>
  );
}

/**
 * One row of EntriesCard. The caller supplies texts already in the user's language.
 */
export interface SettingsEntry {
  /**
   * Takes the primary colour from its slot unless the icon sets one itself.
   */
  readonly icon: ReactNode;
  /**
   * Also the row's React key, so two entries with the same title in one list would clash.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Handed to the button directly as its click handler, so at run time it receives the click
   * event; a function with an optional parameter should be wrapped first.
   */
  readonly onTap: () => void;
}

/**
 * Draws the entries in the order given. The dividing line belongs to the top of each row but the
 * first, so three entries get two lines and none hangs under the heading. An empty list leaves the
 * heading alone.
 */
export function EntriesCard({ entries }: { entries: readonly SettingsEntry[] }) {
  useAppColors();
  const t = useL10n();
  return (
    <BaseCard padding={{ left: 0, top: 16, right: 0, bottom: 4 }}>
      <Box sx={{ px: 2 }}>
        <Heading>{t.setGeneralSettings}</Heading>
      </Box>
      <List disablePadding>
        {entries.map((entry, i) => (
          <Fragment key={entry.title}>
            {/* The line between entries is the item's own border: a list holds only its items. */}
            <ListItem
              disablePadding
              sx={i > 0 ? { borderTop: 'thin solid', borderColor: 'divider' } : undefined}
            >
              <ListItemButton onClick={entry.onTap}>
                <ListItemIcon sx={{ minWidth: 40, color: AppColors.primary }}>{entry.icon}</ListItemIcon>
                <ListItemText
                  primary={entry.title}
                  secondary={entry.subtitle}
                  slotProps={{
                    primary: { sx: { fontWeight: 600, fontSize: 15, color: AppColors.textPrimary } },
                    secondary: { sx: { fontSize: 12, color: AppColors.textSecondary } },
                  }}
                />
                <ChevronRight sx={{ color: AppColors.textMuted }} />
              </ListItemButton>
            </ListItem>
          </Fragment>
        ))}
      </List>
    </BaseCard>
  );
}
