// Local notifications: prepared once at start-up; the one notification the app posts (a
// password reminder) goes through the native host's "<prefix>/notifications" channel.

import {
  type LocalNotifications,
  NotificationComponentMissingError,
} from '../../platform/local_notifications';
import {
  type NativeChannel,
  NativeHostMissingError,
  NativePlatformError,
  notificationsChannelName,
} from '../../platform/native_channel';
import { AppEnv } from '../config/app_env';
import { LocalizedFailure } from '../utils/localized_failure';

/**
 * Built either from a text key, which can be shown in the chosen language, or from null and a
 * ready message.
 */
export class LocalNotificationException extends LocalizedFailure {}

export const notificationSmallIcon = 'ic_stat_notify';

/** The host's contract: these exact texts are handed over with the call. */
const reminderTitle = 'Update your password';
const reminderBody = 'Update your password';

/**
 * Shared by the whole module: install sets it, and instance throws until that has happened.
 */
let shared: LocalNotificationService | null = null;

export class LocalNotificationService {
  private initialized = false;

  constructor(
    private readonly component: LocalNotifications,
    private readonly channel: NativeChannel,
    private readonly channelPrefix: string = AppEnv.channelPrefix,
    private readonly log: (message: string) => void = (m) => console.warn(m),
  ) {}

  /** The process-wide service; start-up creates it with `install`. */
  static get instance(): LocalNotificationService {
    if (!shared) throw new Error('LocalNotificationService not installed');
    return shared;
  }

  /**
   * A later call replaces the earlier service, and callers that kept the old reference go on using
   * that one.
   */
  static install(service: LocalNotificationService): LocalNotificationService {
    shared = service;
    return service;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Does nothing once initialised. The flag is set only after the component has finished, so a
   * failed attempt leaves it false and the next call tries again.
   */
  async init(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.component.initialize({ defaultIcon: notificationSmallIcon });
      this.initialized = true;
    } catch (error) {
      // Only a missing component is logged; this and any other error still reach the caller.
      if (error instanceof NotificationComponentMissingError) {
        this.initialized = false;
        this.log('LocalNotificationService init: the notification component is missing');
      }
      throw error;
    }
  }

  /** True when posted, false when the permission is refused; otherwise a LocalNotificationException. */
  async showPasswordReminder(): Promise<boolean> {
    // Covers a start-up where init failed or never ran. A missing component becomes the not-loaded
    // failure here, while init itself rethrows the raw error.
    if (!this.initialized) {
      try {
        await this.init();
      } catch (error) {
        if (error instanceof NotificationComponentMissingError) throw notLoaded();
        throw error;
      }
    }
    // Asked before the channel is used, so a refusal returns false without any call to the host.
    if (!(await this.ensurePermission())) return false;
    try {
      await this.channel.invoke(notificationsChannelName(this.channelPrefix), 'showPasswordReminder', {
        title: reminderTitle,
        body: reminderBody,
      });
      return true;
    } catch (error) {
      if (error instanceof NativeHostMissingError) throw notLoaded();
      if (error instanceof NativePlatformError) {
        // An empty message counts as none, just like null, and gives the general could-not-show
        // text.
        throw error.platformMessage
          ? new LocalNotificationException(null, error.platformMessage)
          : new LocalNotificationException('svcCouldNotShowNotification');
      }
      throw error;
    }
  }

  private async ensurePermission(): Promise<boolean> {
    if (!this.component.asksForPermission) return true;
    try {
      // Null means the request brought no clear answer and is taken as yes; only false is a
      // refusal.
      return (await this.component.requestPermission()) ?? true;
    } catch (error) {
      if (error instanceof NotificationComponentMissingError) throw notLoaded();
      throw error;
    }
  }
}

function notLoaded(): LocalNotificationException {
  return new LocalNotificationException('svcNotificationsNotLoaded');
}
