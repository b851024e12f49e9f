// The local-notification component: prepared once at start-up, asked for the permission
// before the app's one notification is posted.

/** The platform has no notification component at all. */
export class NotificationComponentMissingError extends Error {
  constructor() {
    super('Local notification component is missing');
    this.name = 'NotificationComponentMissingError';
  }
}

export interface LocalNotifications {
  /** Prepares the component with its default small icon resource. */
  initialize(settings: { defaultIcon: string }): Promise<void>;
  /** Asks for the posting permission; null when the platform gives no answer. */
  requestPermission(): Promise<boolean | null>;
  /** Whether the app must ask before posting (phones do; some desktop shells do not). */
  readonly asksForPermission: boolean;
}

export class BrowserLocalNotifications implements LocalNotifications {
  readonly asksForPermission = true;
  constructor(private readonly win: Window & typeof globalThis = window) {}

  async initialize(): Promise<void> {
    if (typeof this.win.Notification === 'undefined') throw new NotificationComponentMissingError();
  }

  async requestPermission(): Promise<boolean | null> {
    const api = this.win.Notification;
    if (typeof api === 'undefined') throw new NotificationComponentMissingError();
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    const answer = await api.requestPermission();
    return answer === 'default' ? false : answer === 'granted';
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  initializeCalls = 0;
  permissionRequests = 0;
  lastIcon: string | null = null;
  constructor(
    public options: {
      missing?: boolean;
      initFailure?: Error;
      permission?: boolean | null;
      asksForPermission?: boolean;
    } = {},
  ) {}
  get asksForPermission(): boolean {
    return this.options.asksForPermission ?? true;
  }
  async initialize(settings: { defaultIcon: string }): Promise<void> {
    this.initializeCalls++;
    this.lastIcon = settings.defaultIcon;
    if (this.options.missing) throw new NotificationComponentMissingError();
    if (this.options.initFailure) throw this.options.initFailure;
  }
  async requestPermission(): Promise<boolean | null> {
    this.permissionRequests++;
    if (this.options.missing) throw new NotificationComponentMissingError();
    return this.options.permission === undefined ? true : this.options.permission;
  }
}
