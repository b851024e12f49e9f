// Method calls to the app's native host ("<channel prefix>/notifications", ".../whatsapp").
// A web build has no native host; the browser answers what the browser itself can do and
// reports every other call as a missing host, so callers can say what is missing.

/** No host side answers this channel or method. */
export class NativeHostMissingError extends Error {
  constructor(channel: string, method: string) {
    super(`No native host for ${method} on ${channel}`);
    this.name = 'NativeHostMissingError';
  }
}

/** The host answered with a failure of its own; its message may be missing. */
export class NativePlatformError extends Error {
  readonly platformMessage: string | null;
  constructor(
    readonly code: string,
    message: string | null,
  ) {
    super(message ?? code);
    this.name = 'NativePlatformError';
    this.platformMessage = message;
  }
}

export type NativeArguments = Readonly<Record<string, string>>;

export interface NativeChannel {
  invoke(channel: string, method: string, args: NativeArguments): Promise<unknown>;
}

export function notificationsChannelName(prefix: string): string {
  return `${prefix}/notifications`;
}

export function whatsappChannelName(prefix: string): string {
  return `${prefix}/whatsapp`;
}

/** A shell without any native side. */
export class UnavailableNativeChannel implements NativeChannel {
  async invoke(channel: string, method: string, _args?: NativeArguments): Promise<unknown> {
    throw new NativeHostMissingError(channel, method);
  }
}

/**
 * The browser acts as host for the one notification the app posts (through the service
 * worker where one is registered, which phones require); everything else has no host here.
 */
export class BrowserNativeChannel implements NativeChannel {
  constructor(
    private readonly prefix: string,
    private readonly win: Window & typeof globalThis = window,
  ) {}

  async invoke(channel: string, method: string, args: NativeArguments): Promise<unknown> {
    if (channel === notificationsChannelName(this.prefix) && method === 'showPasswordReminder') {
      await this.showNotification(args.title ?? '', args.body ?? '');
      return null;
    }
    throw new NativeHostMissingError(channel, method);
  }

  private async showNotification(title: string, body: string): Promise<void> {
    const NotificationApi = this.win.Notification;
    if (typeof NotificationApi === 'undefined') {
      throw new NativeHostMissingError(notificationsChannelName(this.prefix), 'showPasswordReminder');
    }
    try {
      const registration = await this.win.navigator.serviceWorker?.getRegistration();
      if (registration) {
        await registration.showNotification(title, { body, tag: 'password-reminder' });
        return;
      }
      new NotificationApi(title, { body, tag: 'password-reminder' });
    } catch (error) {
      throw new NativePlatformError('notification_failed', error instanceof Error ? error.message : null);
    }
  }
}

export interface NativeCall {
  channel: string;
  method: string;
  args: NativeArguments;
}

/** Records calls and answers from a handler; no handler means no host. */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: NativeCall[] = [];
  constructor(public handler: ((call: NativeCall) => unknown) | null = null) {}
  async invoke(channel: string, method: string, args: NativeArguments): Promise<unknown> {
    const call = { channel, method, args };
    this.calls.push(call);
    if (!this.handler) throw new NativeHostMissingError(channel, method);
    return this.handler(call);
  }
}
