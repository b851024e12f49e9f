// The register's coloured header: its title and the eye that opens the closing balance, the
// search, the download and the narration switch; and the row that opens or closes every card.
import DownloadIcon from '@mui/icons-material/Download';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors, inkOn } from '../../../../../core/theme/app_colors';
import {
  type MasterExpandController,
  useAllExpanded,
} from '../../../../../core/widgets/master_expand_controller';
import { balanceText } from '../utils/ledger_report_rules';

/**
 * Marks a negative closing balance; zero and positive ones inherit the header's ink.
 */
const PINK = '#FBCFE8';

/** Opens or closes every card; a finger-sized button beside its label. */
function ExpandAllRow({ controller }: { controller: MasterExpandController }) {
  const t = useL10n();
  // Read through a hook, so the row follows the controller's state instead of keeping its own
  // copy; the tap below only asks the controller to toggle.
  const all = useAllExpanded(controller);
  // Names what the next tap does, not the present state: with every card open it reads "collapse
  // all". The icon follows the same rule.
  const label = all ? t.lbCollapseAll : t.lbExpandAll;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ flex: 1, fontWeight: 700 }}>{label}</Typography>
      <IconButton
        aria-label={label}
        onClick={() => controller.toggleAll()}
        sx={{ color: 'inherit', minWidth: 48, minHeight: 48 }}
      >
        {all ? <UnfoldLessIcon /> : <UnfoldMoreIcon />}
      </IconButton>
    </Box>
  );
}

/**
 * Holds no state of its own: what is open, searched, downloading or narrated comes in as props,
 * and each tap is reported back. The parent has to change the matching prop, or the header stays
 * as it was.
 */
export function RegisterHeader(p: {
  title: string;
  /**
   * Signed: below zero it is drawn in pink, and exactly 0 is shown by `balanceText` as plain money
   * without a side.
   */
  closing: number;
  /**
   * Governs only the middle row with the balance, search, download and narration. The title, the
   * eye and the expand row stay visible when it is false.
   */
  open: boolean;
  onOpen: () => void;
  /**
   * Only switches the search icon between its two forms; the search field itself is not drawn
   * here.
   */
  searchOpen: boolean;
  onSearch: () => void;
  /**
   * While true, a spinner replaces the download icon and the button is disabled even if
   * `canDownload` is true, so a second tap cannot start another download.
   */
  downloading: boolean;
  canDownload: boolean;
  onDownload: () => void;
  showNarration: boolean;
  /**
   * Receives the switch's new position, unlike `onOpen` and `onSearch`, which carry no value and
   * leave it to the parent to work out the next state.
   */
  onNarration: (show: boolean) => void;
  /** The cards' expand controller, when there are cards to open. */
  expand: MasterExpandController | null;
}) {
  const t = useL10n();
  // Serves as both tooltip and accessible name of the eye button, and tells what a tap will do:
  // "hide" while the details are open.
  const headerLabel = p.open ? t.lbHideDetails : t.lbShowDetails;
  // The ink is derived from the primary colour behind it, and the buttons inherit it, so a change
  // of theme colour carries through to the icons. The span around the download button gives the
  // tooltip an element that still receives pointer events while the button is disabled.
  return (
    <Box
      sx={{ bgcolor: AppColors.primary, color: inkOn(AppColors.primary), px: 1.5, py: 1 }}
      data-testid="register-header"
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{p.title}</Typography>
        <Tooltip title={headerLabel}>
          <IconButton
            aria-label={headerLabel}
            sx={{ color: 'inherit', minWidth: 48, minHeight: 48 }}
            onClick={p.onOpen}
          >
            {p.open ? <VisibilityOffIcon /> : <VisibilityIcon />}
          </IconButton>
        </Tooltip>
      </Box>
      {p.open && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Box sx={{ flex: 1 }}>
            <Typography variant="caption">{t.lbClosingBalance}</Typography>
            <Typography
              sx={{ fontWeight: 700, color: p.closing < 0 ? PINK : 'inherit' }}
              data-testid="register-closing"
            >
              {balanceText(p.closing)}
            </Typography>
          </Box>
          <Tooltip title={t.lbSearch}>
            <IconButton
              aria-label={t.lbSearch}
              onClick={p.onSearch}
              sx={{ color: 'inherit', minWidth: 48, minHeight: 48 }}
            >
              {p.searchOpen ? <SearchOffIcon /> : <SearchIcon />}
            </IconButton>
          </Tooltip>
          <Tooltip title={t.lbDownload}>
            <span>
              <IconButton
                aria-label={t.lbDownload}
                onClick={p.onDownload}
                disabled={!p.canDownload || p.downloading}
                sx={{ color: 'inherit', minWidth: 48, minHeight: 48 }}
              >
                {p.downloading ? (
                  <CircularProgress size={18} sx={{ color: 'inherit', minWidth: 48, minHeight: 48 }} />
                ) : (
                  <DownloadIcon />
                )}
              </IconButton>
            </span>
          </Tooltip>
          <Typography variant="body2">{t.lbNarration}</Typography>
          <Switch
            size="small"
            checked={p.showNarration}
            onChange={(_e, v) => p.onNarration(v)}
            slotProps={{ input: { 'aria-label': t.lbNarration } }}
          />
        </Box>
      )}
      {p.expand && <ExpandAllRow controller={p.expand} />}
    </Box>
  );
}
