// End-to-end tests drive the app through a small object on the page, offered only when the
// browser is under automation (navigator.webdriver), never to an ordinary visitor.

export interface AutomationApi {
  /** Opens a route by name with an optional argument, as a screen would. */
  push(name: string, argument?: unknown): void;
  /** Opens a route as the only one on the stack. */
  replaceAll(name: string, argument?: unknown): void;
  /** The names of the routes on the stack, bottom first. */
  routes(): string[];
  /** Switches the interface language ("en", "hi", "mr"). */
  setLanguage(code: string): void;
  /** Shortens the REST client's time-out, so that a test of a hanging answer need not wait long. */
  setRequestTimeout(ms: number): void;
  /** Empties the short-lived list caches, so that the next load asks the server. */
  clearCaches(): void;
  /** Switches the theme mode ("light", "dark", "system"). */
  setThemeMode(mode: 'light' | 'dark' | 'system'): void;
}

export interface AutomationHook {
  install(api: AutomationApi): void;
}

const KEY = '__korvane';

export class BrowserAutomationHook implements AutomationHook {
  constructor(private readonly win: Window = window) {}

  install(api: AutomationApi): void {
    if (this.win.navigator.webdriver !== true) return;
    Object.defineProperty(this.win, KEY, { value: Object.freeze({ ...api }), configurable: true });
  }
}

export class FakeAutomationHook implements AutomationHook {
  api: AutomationApi | null = null;
  install(api: AutomationApi): void {
    this.api = api;
  }
}
