import { AppEnv } from '../core/config/app_env';

/** The installed application's id (it picks the edition). */
export interface AppInfo {
  applicationId(): Promise<string>;
}

/** A web build has no package manager to ask: the id is a build setting. */
export class BrowserAppInfo implements AppInfo {
  constructor(private readonly id: string = AppEnv.appId) {}
  async applicationId(): Promise<string> {
    return this.id;
  }
}

export class FakeAppInfo implements AppInfo {
  constructor(
    public id: string = AppEnv.korvaneAppId,
    public failure: Error | null = null,
  ) {}
  async applicationId(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.id;
  }
}
