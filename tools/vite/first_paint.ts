// What index.html paints before any script: the edition's splash with its styles inline, and
// Inter's variable faces declared there and preloaded, so the first paint waits for nothing.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import {
  SPLASH_CSS,
  type SplashLook,
  splashHtml,
} from '../../src/features/auth/presentation/screens/splash_look.ts';
import { faceFile, INTER_FACES } from './inter_faces.ts';

/** The Devanagari face's file, as devanagari_font.ts imports it: preloaded for a stored Hindi or Marathi. */
const DEVANAGARI_FILE = 'noto-sans-devanagari-devanagari-wght-normal.woff2';

export interface FirstPaintOptions {
  readonly look: SplashLook;
  readonly title: string;
  /** The splash's version line in the other languages, by language code. */
  readonly versions: Readonly<Record<string, string>>;
  /** Where the preferences keep the language ("prefs." + key, as JSON {t, v}). */
  readonly languageStorageKey: string;
}

const DEV_FONTS = '/__fonts/';

export function firstPaint(options: FirstPaintOptions): Plugin {
  let root = process.cwd();
  const resolveFile = (spec: string) => createRequire(join(root, 'package.json')).resolve(spec);
  // The dev server cuts each face once.
  const devFaces = new Map<string, Promise<Buffer>>();

  /** The address of each face's file: the hashed asset in a build, the package's file in dev. */
  function fontUrls(ctx: IndexHtmlTransformContext): { faces: string[]; devanagari: string | null } {
    if (!ctx.bundle) return { faces: INTER_FACES.map((f) => DEV_FONTS + f.name), devanagari: null };
    const assets = Object.values(ctx.bundle).filter((o) => o.type === 'asset');
    const find = (name: string) => {
      const asset = assets.find(
        (a) => a.names.includes(name) || a.originalFileNames.some((n) => n.endsWith(name)),
      );
      return asset ? `/${asset.fileName}` : null;
    };
    const faces = INTER_FACES.map((f) => {
      const url = find(f.name);
      if (!url) throw new Error(`The build has no ${f.name}`);
      return url;
    });
    return { faces, devanagari: find(DEVANAGARI_FILE) };
  }

  return {
    name: 'first-paint',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      if (this.meta.watchMode) return;
      for (const face of INTER_FACES)
        this.emitFile({ type: 'asset', name: face.name, source: await faceFile(face, resolveFile) });
    },
    configureServer(server) {
      server.middlewares.use(DEV_FONTS, (req, res, next) => {
        const face = INTER_FACES.find((f) => `/${f.name}` === req.url);
        if (!face) return next();
        const file = devFaces.get(face.name) ?? faceFile(face, resolveFile);
        devFaces.set(face.name, file);
        file.then(
          (bytes) => {
            res.setHeader('Content-Type', 'font/woff2');
            res.end(bytes);
          },
          (error: unknown) => next(error),
        );
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { faces, devanagari } = fontUrls(ctx);
        const fontFaces = INTER_FACES.map(
          (f, i) =>
            `@font-face{font-family:"Inter";font-style:normal;font-display:swap;` +
            `font-weight:${f.weights.min} ${f.weights.max};` +
            `src:url(${faces[i]}) format("woff2");unicode-range:${f.range}}`,
        ).join('');
        const tags: HtmlTagDescriptor[] = [
          // The app's code, which the entry imports only after the first paint, downloads at once.
          ...startChunks(ctx).map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href },
            injectTo: 'head' as const,
          })),
          ...INTER_FACES.flatMap((f, i) =>
            f.preload
              ? [
                  {
                    tag: 'link',
                    attrs: {
                      rel: 'preload',
                      href: faces[i],
                      as: 'font',
                      type: 'font/woff2',
                      crossorigin: '',
                    },
                    injectTo: 'head' as const,
                  },
                ]
              : [],
          ),
          { tag: 'style', children: fontFaces + SPLASH_CSS, injectTo: 'head' },
        ];
        const body = `<div id="root">${splashHtml(options.look)}</div>\n<script>${languageScript(options, devanagari)}</script>`;
        const out = html
          .replace('<div id="root"></div>', body)
          .replace(/<title>[^<]*<\/title>/, `<title>${escapeText(options.title)}</title>`);
        if (!out.includes('class="splash-frame"'))
          throw new Error('index.html has no empty <div id="root"></div>');
        return { html: out, tags };
      },
    },
  };
}

/** The chunks the entry's first dynamic import needs, with everything they import statically. */
function startChunks(ctx: IndexHtmlTransformContext): string[] {
  if (!ctx.bundle || !ctx.chunk) return [];
  const bundle = ctx.bundle;
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || !chunk || chunk.type !== 'chunk') return;
    found.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  const first = ctx.chunk.dynamicImports[0];
  if (first) visit(first);
  found.delete(ctx.chunk.fileName);
  for (const imported of ctx.chunk.imports) found.delete(imported);
  return [...found].map((f) => `/${f}`);
}

/**
 * Runs right after the splash is parsed: the version line in the stored language, and for
 * Hindi or Marathi the Devanagari face's download started at once.
 */
function languageScript(options: FirstPaintOptions, devanagari: string | null): string {
  const preload = devanagari
    ? `var l=document.createElement("link");l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="";` +
      `l.href=${JSON.stringify(devanagari)};document.head.appendChild(l);`
    : '';
  return (
    `(function(){try{var s=JSON.parse(localStorage.getItem(${JSON.stringify(options.languageStorageKey)})||"null");` +
    `var c=s&&s.v,v=${JSON.stringify(options.versions)}[c];` +
    `if(v){document.getElementById("splash-version").textContent=v;${preload}}}catch(e){}})()`
  );
}

const escapeText = (text: string) => text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
