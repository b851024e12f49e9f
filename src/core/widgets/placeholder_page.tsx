// Loaded with the first stand-in page that is shown: the icons of the stand-in pages.
import AccountBalance from '@mui/icons-material/AccountBalance';
import Wallet from '@mui/icons-material/AccountBalanceWallet';
import AccountTree from '@mui/icons-material/AccountTree';
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import Assignment from '@mui/icons-material/Assignment';
import Badge from '@mui/icons-material/Badge';
import BarChart from '@mui/icons-material/BarChart';
import Calculate from '@mui/icons-material/Calculate';
import Category from '@mui/icons-material/Category';
import Chat from '@mui/icons-material/Chat';
import CreditCard from '@mui/icons-material/CreditCard';
import Dashboard from '@mui/icons-material/Dashboard';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import Image from '@mui/icons-material/Image';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import MenuBook from '@mui/icons-material/MenuBook';
import People from '@mui/icons-material/People';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import Policy from '@mui/icons-material/Policy';
import Print from '@mui/icons-material/Print';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Savings from '@mui/icons-material/Savings';
import Schedule from '@mui/icons-material/Schedule';
import School from '@mui/icons-material/School';
import Sell from '@mui/icons-material/Sell';
import Settings from '@mui/icons-material/Settings';
import UploadFile from '@mui/icons-material/UploadFile';
import type { ComponentType } from 'react';
import { FeaturePlaceholderScreen } from './feature_placeholder_screen';

const icons = {
  admin: AdminPanelSettings,
  assignment: Assignment,
  badge: Badge,
  bank: AccountBalance,
  book: MenuBook,
  calculator: Calculate,
  card: CreditCard,
  category: Category,
  chart: BarChart,
  chat: Chat,
  clock: Schedule,
  dashboard: Dashboard,
  help: HelpOutline,
  image: Image,
  info: InfoOutlined,
  inventory: Inventory2,
  people: People,
  person: Person,
  phone: Phone,
  place: Place,
  policy: Policy,
  print: Print,
  receipt: ReceiptLong,
  savings: Savings,
  school: School,
  sell: Sell,
  settings: Settings,
  tree: AccountTree,
  upload: UploadFile,
  wallet: Wallet,
} satisfies Record<string, ComponentType>;

export type PlaceholderIcon = keyof typeof icons;

export function PlaceholderPage({
  title,
  icon,
  activeIndex,
  showBackButton,
  showBottomBar,
}: {
  title: string;
  icon: PlaceholderIcon;
  activeIndex: number;
  showBackButton: boolean;
  showBottomBar: boolean;
}) {
  const Icon = icons[icon];
  return (
    <FeaturePlaceholderScreen
      title={title}
      icon={<Icon />}
      activeIndex={activeIndex}
      showBackButton={showBackButton}
      showBottomBar={showBottomBar}
    />
  );
}
