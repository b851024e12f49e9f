// Opens the app's page in the phone's system settings, where the platform allows it.

export interface AppSettingsOpener {
  /** Whether this platform can open the app's system settings at all. */
  readonly canOpen: boolean;
  /** True when the settings page was opened; false when the platform cannot, so the caller explains. */
  open(): Promise<boolean>;
}

/** A page in a browser has no way into the system settings; the caller shows what to do instead. */
export class BrowserAppSettingsOpener implements AppSettingsOpener {
  readonly canOpen = false;
  async open(): Promise<boolean> {
    return false;
  }
}

export class FakeAppSettingsOpener implements AppSettingsOpener {
  opened = 0;
  constructor(public canOpen = true) {}
  async open(): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened++;
    return true;
  }
}
