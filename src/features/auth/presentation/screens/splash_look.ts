// The splash's look, shared by index.html (which paints it before any script arrives) and the
// React splash that takes it over: the same markup and classes, so the hand-over shows nothing.
// With its extension: the build's config loads this file too.
import { hexOf } from '../../../../core/theme/app_colors.ts';
import type { FlavorValues } from '../../../../flavors/flavor_config';

export interface SplashLook {
  readonly logo: string;
  readonly name: string;
  readonly subtitle: string;
  readonly tagline: string;
  readonly version: string;
  readonly website: string;
  readonly background: string;
  readonly loadingLabel: string;
}

export function splashLookOf(config: FlavorValues, version: string, loadingLabel: string): SplashLook {
  return {
    logo: `/${config.logoAsset}`,
    name: config.shortName,
    subtitle: config.subtitle.toUpperCase(),
    tagline: config.tagline,
    version,
    website: config.website,
    background: `linear-gradient(135deg, ${hexOf(config.brandDark)}, ${hexOf(config.brand)}, ${hexOf(config.brandLight)})`,
    loadingLabel,
  };
}

/** The custom property that shifts every animation, so a copy drawn later continues the first. */
export const SPLASH_ELAPSED_VAR = '--splash-elapsed';

const delayed = `animation-delay:var(${SPLASH_ELAPSED_VAR},0ms)`;

// The brand fades in and grows with a slight overshoot; the ring turns like Material's
// indeterminate progress circle.
export const SPLASH_CSS = [
  'html,body{margin:0;height:100%}',
  '.splash-frame{position:relative;height:100dvh;max-width:480px;margin:0 auto;overflow:hidden}',
  '.splash{position:absolute;inset:0;display:flex;flex-direction:column;color:#fff;box-sizing:border-box;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:calc(24px + env(safe-area-inset-bottom));' +
    'font-family:"Inter","Noto Sans Devanagari",system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;' +
    'line-height:1.5;-webkit-font-smoothing:antialiased}',
  '.splash p,.splash h1{margin:0}',
  '.splash-brand{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:12px;padding:0 32px;text-align:center;' +
    'animation:splash-fade 1.2s cubic-bezier(.42,0,1,1) both,splash-grow 1.2s cubic-bezier(.34,1.56,.64,1) both;' +
    `${delayed}}`,
  '.splash-logo{width:128px;height:128px;filter:drop-shadow(0 8px 16px rgba(0,0,0,.25))}',
  '.splash-name{font-weight:800;font-size:34px;line-height:1.2;letter-spacing:.06em}',
  '.splash-subtitle{opacity:.85;letter-spacing:.3em;font-size:13px;font-weight:600}',
  '.splash-rule{width:48px;height:3px;border-radius:8px;background:#fff}',
  '.splash-tagline{opacity:.75;font-size:15px}',
  '.splash-foot{display:flex;flex-direction:column;align-items:center;gap:8px;' +
    `animation:splash-fade 1.2s cubic-bezier(.42,0,1,1) both;${delayed}}`,
  '.splash-ring{display:block;width:22px;height:22px;animation:splash-turn 1.4s linear infinite;' +
    `${delayed}}`,
  '.splash-ring circle{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;' +
    `animation:splash-dash 1.4s ease-in-out infinite;${delayed}}`,
  '.splash-version{font-size:13px;opacity:.9}',
  '.splash-website{font-size:12px;font-weight:600}',
  '@keyframes splash-fade{from{opacity:0}to{opacity:1}}',
  '@keyframes splash-grow{from{transform:scale(.8)}to{transform:scale(1)}}',
  '@keyframes splash-turn{to{transform:rotate(360deg)}}',
  '@keyframes splash-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}' +
    '50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}' +
    '100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}',
  '@media (prefers-reduced-motion:reduce){.splash-brand,.splash-foot{animation:none}}',
].join('');

/** The ring's geometry: Material's 44-unit box with a stroke of 4. */
export const RING = { viewBox: '22 22 44 44', cx: 44, cy: 44, r: 20, strokeWidth: 4 } as const;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The splash as index.html paints it; the React splash renders the same elements. */
export function splashHtml(look: SplashLook): string {
  const e = escapeHtml;
  const subtitle = look.subtitle === '' ? '' : `<p class="splash-subtitle">${e(look.subtitle)}</p>`;
  return (
    `<div class="splash-frame"><div class="splash" data-testid="splash" style="background:${e(look.background)}">` +
    `<div class="splash-brand"><img class="splash-logo" src="${e(look.logo)}" alt="" width="128" height="128">` +
    `<h1 class="splash-name">${e(look.name)}</h1>${subtitle}<div class="splash-rule"></div>` +
    `<p class="splash-tagline">${e(look.tagline)}</p></div>` +
    `<div class="splash-foot"><svg class="splash-ring" role="progressbar" aria-label="${e(look.loadingLabel)}" viewBox="${RING.viewBox}">` +
    `<circle cx="${RING.cx}" cy="${RING.cy}" r="${RING.r}" fill="none" stroke-width="${RING.strokeWidth}"></circle></svg>` +
    `<p class="splash-version" id="splash-version">${e(look.version)}</p>` +
    `<p class="splash-website">${e(look.website)}</p></div></div></div>`
  );
}
