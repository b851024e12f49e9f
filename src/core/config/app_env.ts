// Deployment settings, fixed at build time (VITE_* variables); defaults point at the
// local stand-in server so that a fresh clone runs as it is.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** The settings from a set of VITE_* variables (the build reads them before any module runs). */
export function readAppEnv(env: Record<string, string | undefined>) {
  return {
    /** Backend address without the "/yrn-api/v1" prefix; empty means the page's own origin. */
    backendUrl: setting(env.VITE_BACKEND_URL, ''),
    /** The web front-end's address, sent as "Origin" and "Referer" by a native transport. */
    webOrigin: setting(env.VITE_WEB_ORIGIN, 'http://localhost:8787'),
    /** The fixed API token of 50 letters and digits ("yrn-token"); the default is a demo value. */
    apiToken: setting(env.VITE_API_TOKEN, 'DemoToken0123456789abcdefghijklmnopqrstuvwxyzABCDE'),
    korvaneAppId: setting(env.VITE_KORVANE_APP_ID, 'in.korvane.microfinance'),
    meroviaAppId: setting(env.VITE_MEROVIA_APP_ID, 'in.merovia.business'),
    /** The installed application id that picks the edition. */
    appId: setting(env.VITE_APP_ID, 'in.korvane.microfinance'),
    korvaneDefaultCompanyId: setting(env.VITE_KORVANE_DEFAULT_COMPANY_ID, '64a000000000000000000001'),
    meroviaDefaultCompanyId: setting(env.VITE_MEROVIA_DEFAULT_COMPANY_ID, '64a000000000000000000002'),
    korvaneWebsite: setting(env.VITE_KORVANE_WEBSITE, 'korvane.example'),
    meroviaWebsite: setting(env.VITE_MEROVIA_WEBSITE, 'merovia.example'),
    makerWebsite: setting(env.VITE_MAKER_WEBSITE, 'https://maker.example'),
    tagline: setting(env.VITE_TAGLINE, 'Simple, secure and smart finance'),
    korvaneAboutTagline: setting(
      env.VITE_KORVANE_ABOUT_TAGLINE,
      'Empowering microfinance and member services',
    ),
    meroviaAboutTagline: setting(env.VITE_MEROVIA_ABOUT_TAGLINE, 'Empowering businesses and member services'),
    /** The maker's contact on the about page, the same in both editions. */
    makerAddress: setting(env.VITE_MAKER_ADDRESS, '4th Floor, Shivaji Nagar, Pune, Maharashtra 411005'),
    makerPhone: setting(env.VITE_MAKER_PHONE, '+91 98000 00100'),
    makerEmail: setting(env.VITE_MAKER_EMAIL, 'support@maker.example'),
    /**
     * The company whose contact page is a client society's own fixed page (the values below);
     * empty, the default, shows every company its branch's contact page.
     */
    clientContactCompanyId: setting(env.VITE_CLIENT_CONTACT_COMPANY_ID, ''),
    clientContactAddress: setting(env.VITE_CLIENT_CONTACT_ADDRESS, ''),
    clientContactPhone: setting(env.VITE_CLIENT_CONTACT_PHONE, ''),
    clientContactEmail: setting(env.VITE_CLIENT_CONTACT_EMAIL, ''),
    clientContactWebsite: setting(env.VITE_CLIENT_CONTACT_WEBSITE, ''),
    clientContactMotto: setting(env.VITE_CLIENT_CONTACT_MOTTO, ''),
    clientContactLogo: setting(env.VITE_CLIENT_CONTACT_LOGO, ''),
    channelPrefix: setting(env.VITE_CHANNEL_PREFIX, 'in.korvane.app'),
    reverseGeocodeHost: setting(env.VITE_REVERSE_GEOCODE_HOST, 'nominatim.openstreetmap.org'),
    mapsHost: setting(env.VITE_MAPS_HOST, 'www.google.com'),
  } as const;
}

const buildEnv: Record<string, string | undefined> =
  typeof import.meta !== 'undefined' && import.meta.env ? (import.meta.env as Record<string, string>) : {};

export const AppEnv = readAppEnv(buildEnv);

export type AppEnvValues = typeof AppEnv;
