// The start-up steps of the core services, for bootstrap() to call in its order.

import { FlavorConfig } from '../../flavors/flavor_config';
import type { PlatformServices } from '../../platform/platform_services';
import { AppEnv } from '../config/app_env';
import { LocationDeps } from '../location/location_deps';
import { AppClock } from './app_clock';

/** Prepares local notifications; any failure is ignored and start-up goes on. */
export async function initLocalNotifications(platform: PlatformServices): Promise<void> {
  try {
    // Off the first download: the first screens show no notification.
    const { LocalNotificationService } = await import('../notifications/local_notification_service');
    const service = LocalNotificationService.install(
      new LocalNotificationService(platform.localNotifications, platform.nativeChannel, AppEnv.channelPrefix),
    );
    await service.init();
  } catch {
    // Notifications are optional; the reminder reports the problem when it is asked for.
  }
}

/** The clock and the location service over the platform's devices. */
export function installCoreServices(platform: PlatformServices): void {
  AppClock.setDeviceClock(platform.clock);
  LocationDeps.install({
    geolocation: platform.geolocation,
    geocoder: platform.reverseGeocoder,
    http: platform.http,
    nominatimHost: AppEnv.reverseGeocodeHost,
    userAgent: () => FlavorConfig.instance.userAgent,
  });
}
