// The Material icons the voice search names, drawn from the few the sheet carries; any other
// name shows the apps grid.
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWalletOutlined';
import Apps from '@mui/icons-material/Apps';
import BarChart from '@mui/icons-material/BarChart';
import Description from '@mui/icons-material/DescriptionOutlined';
import Groups from '@mui/icons-material/GroupsOutlined';
import Image from '@mui/icons-material/ImageOutlined';
import Language from '@mui/icons-material/Language';
import Paid from '@mui/icons-material/PaidOutlined';
import PhotoLibrary from '@mui/icons-material/PhotoLibraryOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLongOutlined';
import School from '@mui/icons-material/SchoolOutlined';
import Search from '@mui/icons-material/Search';
import Sell from '@mui/icons-material/SellOutlined';
import Settings from '@mui/icons-material/SettingsOutlined';
import ShoppingCart from '@mui/icons-material/ShoppingCartOutlined';

/**
 * Turns an icon name and an ARGB number, as commands and suggestions carry them, into a coloured
 * Material icon. The keys must match those names exactly. The colour's top byte is dropped and the
 * rest padded to six digits, so 0xff0000ff becomes #0000ff; callers may append two alpha digits
 * because the length is fixed.
 */
const ICONS: Readonly<Record<string, typeof Apps>> = {
  account_balance_wallet_outlined: AccountBalanceWallet,
  bar_chart_rounded: BarChart,
  description_outlined: Description,
  groups_outlined: Groups,
  image_outlined: Image,
  language_rounded: Language,
  paid_outlined: Paid,
  photo_library_outlined: PhotoLibrary,
  receipt_long_outlined: ReceiptLong,
  school_outlined: School,
  search_rounded: Search,
  sell_outlined: Sell,
  settings_outlined: Settings,
  shopping_cart_outlined: ShoppingCart,
};

/** ARGB as a CSS colour. */
export const cssColour = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The icon is hidden from screen readers, so the text beside it has to carry the meaning. Size is
 * the font size, 22 unless given.
 */
export function VoiceIcon({ name, colour, size = 22 }: { name: string; colour: number; size?: number }) {
  // A lookup that finds nothing gives undefined, which falls back to Apps.
  const Icon = ICONS[name] ?? Apps;
  return <Icon aria-hidden sx={{ color: cssColour(colour), fontSize: size }} />;
}
