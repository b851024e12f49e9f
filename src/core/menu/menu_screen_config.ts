// The three configured menus, read once at start-up. Each file fails alone and silently:
// a broken one leaves its menu absent and the others load as usual.
import type { AssetLoader } from '../../platform/asset_loader';
import { MenuConfig } from './menu_config';

export const userDashboardMenuAsset = 'assets/config/user_dashboard.json';
export const reportsScreenMenuAsset = 'assets/config/reports_screen.json';
export const salesDashboardMenuAsset = 'assets/config/sales_dashboard.json';

let userDashboard: MenuConfig | null = null;
let reportsScreen: MenuConfig | null = null;
let salesDashboard: MenuConfig | null = null;

async function loadOne(assets: AssetLoader, path: string): Promise<MenuConfig | null> {
  try {
    const decoded: unknown = JSON.parse(await assets.loadString(path));
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    return MenuConfig.fromJson(decoded as Record<string, unknown>);
  } catch {
    return null;
  }
}

export const MenuScreenConfig = {
  get userDashboardMenu(): MenuConfig | null {
    return userDashboard;
  },
  get reportsScreenMenu(): MenuConfig | null {
    return reportsScreen;
  },
  get salesDashboardMenu(): MenuConfig | null {
    return salesDashboard;
  },

  /** Never fails; the three files are fetched side by side, before the first frame. */
  async load(assets: AssetLoader): Promise<void> {
    [userDashboard, reportsScreen, salesDashboard] = await Promise.all([
      loadOne(assets, userDashboardMenuAsset),
      loadOne(assets, reportsScreenMenuAsset),
      loadOne(assets, salesDashboardMenuAsset),
    ]);
  },

  loadOne,
} as const;
