/*
 * Runs the start-up steps against fake platforms and reads the results from the shared services
 * they fill. Two cases cover failure: notifications that cannot start and a menu file that does
 * not parse must both leave the rest of the start-up going.
 */
import '../../testing/app_route_rules';
import { readFileSync } from 'node:fs';
import { FakeAssetLoader } from '../../platform/asset_loader';
import { FakeClock } from '../../platform/clock';
import { createFakePlatform } from '../../platform/fake_platform';
import { FakeLocalNotifications } from '../../platform/local_notifications';
import { DeviceLocationService } from '../location/device_location_service';
import { MenuScreenConfig } from '../menu/menu_screen_config';
import { LocalNotificationService } from '../notifications/local_notification_service';
import { FeatureReadiness } from '../readiness/feature_readiness';
import { AppClock } from './app_clock';
import { loadConfiguredAssets } from './configured_assets_load';
import { initLocalNotifications, installCoreServices } from './core_startup';

describe('core start-up', () => {
  it('goes on when notifications cannot start', async () => {
    const platform = createFakePlatform({
      localNotifications: new FakeLocalNotifications({ missing: true }),
    });
    // The step catches its own errors, so the promise must resolve even here. The service is
    // installed before init() runs, which is why an instance exists to be asked below.
    await expect(initLocalNotifications(platform)).resolves.toBeUndefined();
    expect(LocalNotificationService.instance.isInitialized).toBe(false);
  });

  it('installs the clock and the shared location service', () => {
    // Months count from 0, so this is 2 January 2030, 03:04 local time.
    const clock = new FakeClock(new Date(2030, 0, 2, 3, 4));
    installCoreServices(createFakePlatform({ clock }));
    // AppClock.now passes the device clock through only while no day override is set.
    expect(AppClock.now).toEqual(new Date(2030, 0, 2, 3, 4));
    expect(DeviceLocationService.instance).toBeInstanceOf(DeviceLocationService);
  });

  it('loads the shipped readiness list and menus, and a broken menu file alone stays absent', async () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds public.
    const path = (p: string) => readFileSync(`public/${p}`, 'utf8');
    const files = {
      'assets/config/feature_readiness.json': path('assets/config/feature_readiness.json'),
      'assets/config/user_dashboard.json': '{',
      'assets/config/reports_screen.json': path('assets/config/reports_screen.json'),
      'assets/config/sales_dashboard.json': path('assets/config/sales_dashboard.json'),
    };
    // Both loaders are awaited with Promise.all, which rejects on the first rejection; the broken
    // menu must therefore be handled inside its loader for this line to pass.
    await loadConfiguredAssets(createFakePlatform({ assets: new FakeAssetLoader(files) }));
    expect(FeatureReadiness.isReady('/reports/fd-maturity')).toBe(false);
    // The lone brace is not valid JSON, so this menu stays null while its two neighbours load.
    expect(MenuScreenConfig.userDashboardMenu).toBeNull();
    expect(MenuScreenConfig.reportsScreenMenu).not.toBeNull();
    expect(MenuScreenConfig.salesDashboardMenu).not.toBeNull();
  });
});
