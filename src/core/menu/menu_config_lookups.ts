// Turn a configured node's colour name, icon name and label key into what a tile shows.

import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BalanceOutlined from '@mui/icons-material/BalanceOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ChromeReaderModeOutlined from '@mui/icons-material/ChromeReaderModeOutlined';
import CollectionsOutlined from '@mui/icons-material/CollectionsOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import CurrencyExchangeOutlined from '@mui/icons-material/CurrencyExchangeOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FlashOnOutlined from '@mui/icons-material/FlashOnOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import List from '@mui/icons-material/List';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutlineOutlined from '@mui/icons-material/PeopleOutlineOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PieChartOutlineOutlined from '@mui/icons-material/PieChartOutlineOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import SellOutlined from '@mui/icons-material/SellOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import StackedLineChartOutlined from '@mui/icons-material/StackedLineChartOutlined';
import StraightenOutlined from '@mui/icons-material/StraightenOutlined';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import SwapHorizOutlined from '@mui/icons-material/SwapHorizOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import WidgetsOutlined from '@mui/icons-material/WidgetsOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { MenuLabelKey, ServicesTexts } from '../../l10n/generated/sections/services_texts';
import { AppColors } from '../theme/app_colors';

/** The palette entries a menu colour name can refer to; read at each lookup (they follow the theme). */
export interface MenuPalette {
  /**
   * Does double duty: the colour for the name "primary" and the answer for any name that cannot be
   * resolved.
   */
  readonly primary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
}

/**
 * Colours that stay the same whatever the palette. Names match by exact case, so "success" is
 * found while "Success" ends as the palette's primary.
 */
const fixedColours: Readonly<Record<string, string>> = {
  info: '#3B82F6',
  warning: '#F59E0B',
  orange: '#EA580C',
  pink: '#EC4899',
  purple: '#8B5CF6',
  cyan: '#06B6D4',
  cyanDark: '#0891B2',
  success: '#059669',
  error: '#EF4444',
};

/**
 * Anchored at both ends because parseInt is lenient: it reads "-1" as a negative number and "1G"
 * as 1, so a bad digit would otherwise give a wrong colour instead of the fallback.
 */
const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * Reads the two hex digits starting at `at` as a number from 0 to 255. With "80FF0000", position 0
 * gives 128 and position 2 gives 255. The caller must have checked the digits and the length
 * first.
 */
function byte(hex: string, at: number): number {
  return Number.parseInt(hex.slice(at, at + 2), 16);
}

/**
 * A CSS colour for a configured name: "#RRGGBB", "#AARRGGBB" (alpha first), or a palette
 * name; anything else is the primary colour.
 */
export function menuConfigColor(name: string | null | undefined, palette: MenuPalette = AppColors): string {
  // Null and undefined become the empty string, which matches no name below and so ends as the
  // primary colour.
  const value = (name ?? '').trim();
  // The lengths include the "#": 7 for six digits, 9 for eight. Other lengths, such as the CSS
  // short form "#FFF", are not read as hex and fall through to the primary colour.
  if (value.startsWith('#') && (value.length === 7 || value.length === 9)) {
    const digits = value.slice(1);
    if (hexDigits.test(digits)) {
      // Upper-cased so that one colour has one spelling: "#10b981" and "#10B981" give the same
      // string.
      if (digits.length === 6) return `#${digits.toUpperCase()}`;
      // Alpha leads in the configuration, while CSS puts it last in eight-digit hex, so the value
      // can't be passed on as it stands and is rebuilt as rgba().
      const alpha = byte(digits, 0) / 255;
      // Four decimals keep the string short, and Number drops trailing zeros. For "#80FF0000", 128
      // / 255 is 0.50196…, toFixed gives "0.5020", and the result is "rgba(255, 0, 0, 0.502)"; an
      // alpha of FF gives plain 1.
      return `rgba(${byte(digits, 2)}, ${byte(digits, 4)}, ${byte(digits, 6)}, ${Number(alpha.toFixed(4))})`;
    }
  }
  // Palette names are read from the object at call time, not copied into the fixed table, so a
  // changed theme shows at the next call.
  if (value === 'primary') return palette.primary;
  if (value === 'textSecondary') return palette.textSecondary;
  if (value === 'textMuted') return palette.textMuted;
  // The own-property check keeps inherited names out: a plain index with "constructor" would
  // return a function where a colour string is expected. Malformed hex also arrives here, matches
  // no key and becomes primary.
  return Object.hasOwn(fixedColours, value) ? fixedColours[value] : palette.primary;
}

/**
 * Keys are the exact, case-sensitive names a menu file writes. A new name needs its import and one
 * entry here; the exported name list follows by itself. The tests expect each name to have an icon
 * of its own, and each shipped tile to use a name from this table.
 */
const icons: Readonly<Record<string, SvgIconComponent>> = {
  add_circle_outline: AddCircleOutlined,
  people_outline: PeopleOutlineOutlined,
  bar_chart_outlined: BarChartOutlined,
  currency_exchange_outlined: CurrencyExchangeOutlined,
  person_outline: PersonOutlineOutlined,
  menu_book_outlined: MenuBookOutlined,
  list_alt_outlined: ListAltOutlined,
  chrome_reader_mode_outlined: ChromeReaderModeOutlined,
  summarize_outlined: SummarizeOutlined,
  payments_outlined: PaymentsOutlined,
  shopping_cart_outlined: ShoppingCartOutlined,
  account_balance_wallet_outlined: AccountBalanceWalletOutlined,
  groups_outlined: GroupsOutlined,
  call_received_rounded: CallReceivedRounded,
  call_made_rounded: CallMadeRounded,
  description_outlined: DescriptionOutlined,
  receipt_long_outlined: ReceiptLongOutlined,
  account_balance_outlined: AccountBalanceOutlined,
  calculate_outlined: CalculateOutlined,
  category_outlined: CategoryOutlined,
  inventory_2_outlined: Inventory2Outlined,
  sell_outlined: SellOutlined,
  straighten_outlined: StraightenOutlined,
  account_tree_outlined: AccountTreeOutlined,
  support_agent_outlined: SupportAgentOutlined,
  location_city_outlined: LocationCityOutlined,
  layers_outlined: LayersOutlined,
  settings_outlined: SettingsOutlined,
  badge_outlined: BadgeOutlined,
  event_available_outlined: EventAvailableOutlined,
  info_outline: InfoOutlined,
  confirmation_number_outlined: ConfirmationNumberOutlined,
  workspace_premium_outlined: WorkspacePremiumOutlined,
  pie_chart_outline: PieChartOutlineOutlined,
  stacked_line_chart_outlined: StackedLineChartOutlined,
  shield_outlined: ShieldOutlined,
  balance_outlined: BalanceOutlined,
  swap_horiz_outlined: SwapHorizOutlined,
  trending_up_outlined: TrendingUpOutlined,
  flash_on_outlined: FlashOnOutlined,
  credit_card_outlined: CreditCardOutlined,
  savings_outlined: SavingsOutlined,
  help_outline: HelpOutlineOutlined,
  upload_file_outlined: UploadFileOutlined,
  photo_library_outlined: PhotoLibraryOutlined,
  collections_outlined: CollectionsOutlined,
  school_outlined: SchoolOutlined,
  chat_outlined: ChatOutlined,
  list: List,
};

/** The icon names a configuration may use. */
export const menuConfigIconNames: readonly string[] = Object.keys(icons);

/** Three squares and a diamond, for any name not in the list. */
export const menuConfigFallbackIcon: SvgIconComponent = WidgetsOutlined;

/**
 * Trims the name, then looks it up among the table's own keys, so " list " finds the same icon as
 * "list". Null, an empty name, another letter case and inherited names such as "toString" get the
 * fallback; the result is always a component that can be drawn.
 */
export function menuConfigIcon(name: string | null | undefined): SvgIconComponent {
  const key = (name ?? '').trim();
  return Object.hasOwn(icons, key) ? icons[key] : menuConfigFallbackIcon;
}

/**
 * Checks the key against the texts passed in, by own keys only, so "toString" is not taken for a
 * label. The result narrows the type, which lets the caller index menuLabels without a cast. The
 * key is compared as given, without trimming.
 */
export function isMenuLabelKey(key: string, texts: Pick<ServicesTexts, 'menuLabels'>): key is MenuLabelKey {
  return Object.hasOwn(texts.menuLabels, key);
}

/** The key's text in the current language; an unknown key shows the label, else the key itself. */
export function menuConfigLabel(
  texts: Pick<ServicesTexts, 'menuLabels'>,
  labelKey: string,
  label: string,
): string {
  if (isMenuLabelKey(labelKey, texts)) return texts.menuLabels[labelKey];
  // Only an empty label counts as missing. With the unknown key "unknownKey", the label "Shown
  // label" is shown as it is, while an empty one shows "unknownKey", so a tile with a non-empty
  // key is not left blank.
  return label !== '' ? label : labelKey;
}
