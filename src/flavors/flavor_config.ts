// With its extension: the build's config loads this file too.
import { AppEnv, type AppEnvValues } from '../core/config/app_env.ts';

export enum Flavor {
  korvane = 'korvane',
  mrv = 'mrv',
}

export interface FlavorValues {
  readonly flavor: Flavor;
  readonly appName: string;
  readonly shortName: string;
  readonly baseUrl: string;
  readonly defaultCompanyId: string;
  readonly logoAsset: string;
  readonly appLogoAsset: string;
  readonly subtitle: string;
  readonly tagline: string;
  readonly aboutText: string;
  readonly version: string;
  readonly website: string;
  readonly defaultThemeColorIndex: number;
  readonly brandDark: number;
  readonly brand: number;
  readonly brandLight: number;
}

function valuesOf(flavor: Flavor, env: AppEnvValues = AppEnv): FlavorValues {
  if (flavor === Flavor.mrv) {
    return {
      flavor,
      appName: 'Merovia',
      shortName: 'Merovia',
      baseUrl: env.backendUrl,
      defaultCompanyId: env.meroviaDefaultCompanyId,
      logoAsset: 'assets/images/merovia_logo.png',
      appLogoAsset: 'assets/images/merovia_logo.png',
      subtitle: '',
      tagline: env.tagline,
      aboutText:
        'Merovia is a trusted business technology platform providing simple, secure and smart solutions for organizations and member services.',
      version: '1.0.1',
      website: env.meroviaWebsite,
      defaultThemeColorIndex: 0,
      brandDark: 0xff1e3a8a,
      brand: 0xff1d4ed8,
      brandLight: 0xff3b82f6,
    };
  }
  return {
    flavor: Flavor.korvane,
    appName: 'Korvane Microfinance',
    shortName: 'Korvane',
    baseUrl: env.backendUrl,
    defaultCompanyId: env.korvaneDefaultCompanyId,
    logoAsset: 'assets/images/logo.png',
    appLogoAsset: 'assets/images/app_logo.png',
    subtitle: 'Microfinance',
    tagline: env.tagline,
    aboutText:
      'Korvane is a trusted financial technology company providing simple, secure and smart solutions for microfinance and member services.',
    version: '1.0.1',
    website: env.korvaneWebsite,
    defaultThemeColorIndex: 1,
    brandDark: 0xff047857,
    brand: 0xff059669,
    brandLight: 0xff10b981,
  };
}

/** The edition an application id picks: the Merovia id is Merovia, any other is Korvane. */
export function flavorOfAppId(id: string, meroviaAppId = AppEnv.meroviaAppId): Flavor {
  return id === meroviaAppId ? Flavor.mrv : Flavor.korvane;
}

/** The edition's values for a build's settings (the build draws the splash and the manifest from them). */
export function flavorValuesFor(env: AppEnvValues): FlavorValues {
  return valuesOf(flavorOfAppId(env.appId, env.meroviaAppId), env);
}

let slot: FlavorConfig | null = null;

/** The edition's configuration: created once at start-up, read everywhere after. */
export class FlavorConfig implements FlavorValues {
  readonly flavor!: Flavor;
  readonly appName!: string;
  readonly shortName!: string;
  readonly baseUrl!: string;
  readonly defaultCompanyId!: string;
  readonly logoAsset!: string;
  readonly appLogoAsset!: string;
  readonly subtitle!: string;
  readonly tagline!: string;
  readonly aboutText!: string;
  readonly version!: string;
  readonly website!: string;
  readonly defaultThemeColorIndex!: number;
  readonly brandDark!: number;
  readonly brand!: number;
  readonly brandLight!: number;

  /** The first call fills the slot; later calls return the stored record and ignore the argument. */
  static create(flavor: Flavor): FlavorConfig {
    if (slot) return slot;
    const config = Object.freeze(Object.assign(Object.create(FlavorConfig.prototype), valuesOf(flavor)));
    slot = config as FlavorConfig;
    return slot;
  }

  static get instance(): FlavorConfig {
    if (!slot) throw new Error('FlavorConfig not initialized');
    return slot;
  }

  static get isKorvane(): boolean {
    return FlavorConfig.instance.flavor === Flavor.korvane;
  }

  static get isMrv(): boolean {
    return FlavorConfig.instance.flavor === Flavor.mrv;
  }

  /** Tests only: empties the slot. */
  static resetForTests(): void {
    slot = null;
  }

  get hasDefaultCompany(): boolean {
    return this.defaultCompanyId.trim() !== '';
  }

  isDefaultCompany(companyId: string | null | undefined): boolean {
    return this.hasDefaultCompany && !!companyId && companyId === this.defaultCompanyId;
  }

  get userAgent(): string {
    return `${this.shortName}/${this.version}`;
  }

  get receiptHeader(): string {
    return this.appName.toUpperCase();
  }

  get aboutUrl(): string {
    return this.flavor === Flavor.mrv ? `https://${AppEnv.meroviaWebsite}` : AppEnv.makerWebsite;
  }

  get aboutTagline(): string {
    return this.flavor === Flavor.mrv ? AppEnv.meroviaAboutTagline : AppEnv.korvaneAboutTagline;
  }
}

/** The edition from the installed application id; any other id, or a failure, is Korvane. */
export async function resolveFlavor(
  readId: () => Promise<string>,
  meroviaAppId = AppEnv.meroviaAppId,
): Promise<Flavor> {
  try {
    return flavorOfAppId(await readId(), meroviaAppId);
  } catch {
    return Flavor.korvane;
  }
}
