// The reach check of a screen: axe-core in light, dark and Hindi (critical and serious findings
// fail), every touch target at least 48×48 CSS px where a finger actually lands, the page's
// language tag following the app's language and Devanagari text in an English screen marked as
// such; in Hindi, and in a Marathi pass of its own, no accessible name an English text of the app
// (english_names.ts). With REACH_LOG set to a file, findings are appended there as JSON lines instead of
// failing, to count them.
import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { HookedWindow } from './e2e_kit';
import { englishNames } from './english_names';

export interface Look {
  readonly name: string;
  readonly mode: 'light' | 'dark';
  readonly language: 'en' | 'hi' | 'mr';
}

export const LOOKS: readonly Look[] = [
  { name: 'light', mode: 'light', language: 'en' },
  { name: 'dark', mode: 'dark', language: 'en' },
  { name: 'hi', mode: 'light', language: 'hi' },
];

/** The look of the Marathi pass, which looks at the names only (axe has seen the Hindi screen). */
export const MARATHI: Look = { name: 'mr', mode: 'light', language: 'mr' };

const MIN_TARGET = 48;
const BODY_BACKGROUND = { light: 'rgb(249, 250, 251)', dark: 'rgb(11, 18, 32)' } as const;

export interface SmallTarget {
  readonly what: string;
  readonly width: number;
  readonly height: number;
  /** The first point of the grid that missed, and what it landed on. */
  readonly where: string;
}

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly nodes: readonly string[];
}

/**
 * Every target a finger can act on whose hit area is smaller than 48×48 CSS px: each is brought
 * into view and tapped, in thought, on a grid of points over a fingertip 48 px across at its centre;
 * a point that lands on anything but the target (a neighbour, the card around it, nothing) makes
 * it too small. Points off the screen's edge count as the target's, as a finger meets the edge.
 * Inputs count with their field box. The scroll positions are put back afterwards.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector = [
      'a[href]',
      'button',
      'input:not([type=hidden])',
      'select',
      'textarea',
      'summary',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=option]',
      '[role=menuitem]',
      '[role=treeitem]',
      '[role=slider]',
      '[role=combobox]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    // Every container that can scroll, at rest or not, is put back where it was.
    const scrolled = [...document.querySelectorAll('*')]
      .filter((e) => e.scrollHeight > e.clientHeight || e.scrollWidth > e.clientWidth)
      .map((e) => [e, e.scrollTop, e.scrollLeft] as const);
    const [pageX, pageY] = [window.scrollX, window.scrollY];
    const out: { what: string; width: number; height: number; where: string }[] = [];
    const seen = new Set<Element>();
    // A fingertip 48 px across: points on a grid inside its circle, just within the edge, as a
    // box exactly 48 px wide may sit on half pixels.
    const edge = min / 2 - 1.5;
    const offsets = [-edge, -edge / 2, 0, edge / 2, edge];
    const inTip = (dx: number, dy: number) => dx * dx + dy * dy <= edge * edge + 0.01;
    try {
      for (const found of document.querySelectorAll<HTMLElement>(selector)) {
        const el =
          (found.matches('input, textarea') &&
            found.closest('.MuiInputBase-root, .MuiButtonBase-root, [data-field-box]')) ||
          found;
        if (seen.has(el)) continue;
        seen.add(el);
        // The letter index beside a list is a drag strip, like a scroll bar: every jump it makes,
        // the list's own scrolling makes too (an equivalent control), so its width is its look's.
        if (found.matches('[data-testid="alphabet-index-bar"]')) continue;
        if (found.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
        if (found.matches(':disabled, [aria-disabled="true"]')) continue;
        const style = getComputedStyle(found);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        if (el.getClientRects().length === 0) continue;
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
        // Under a modal layer that leaves it out (screen readers skip it too): not on screen.
        const atCentre = document.elementFromPoint(cx, cy);
        const layer = atCentre?.closest('[aria-modal="true"]');
        if (layer && !layer.contains(el)) continue;
        const owns = (x: number, y: number) => {
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return true;
          const hit = document.elementFromPoint(x, y);
          if (hit === null) return false;
          // A tooltip shown by the test's mouse and a message that passes or can be closed (the
          // snack bar's, the language alert) are no neighbours.
          if (hit.closest('.MuiTooltip-popper, .MuiSnackbar-root, [data-message-bar]')) return true;
          // A tap on a field's label is a tap on the field.
          const label = hit.closest('label, .MuiFormLabel-root');
          if (label?.closest('.MuiFormControl-root')?.contains(el)) return true;
          return el.contains(hit) || (label instanceof HTMLLabelElement && label.control === found);
        };
        const wide = offsets.filter((dx) => owns(cx + dx, cy)).length;
        const tall = offsets.filter((dy) => owns(cx, cy + dy)).length;
        const missed = offsets.flatMap((dy) =>
          offsets.filter((dx) => inTip(dx, dy) && !owns(cx + dx, cy + dy)).map((dx) => [dx, dy]),
        );
        if (missed.length === 0) continue;
        const [mx, my] = missed[0];
        const other = document.elementFromPoint(cx + mx, cy + my);
        const where = `${Math.round(mx)},${Math.round(my)} on ${other?.tagName.toLowerCase()}.${String(other?.className).slice(0, 40)} ${other?.getAttribute('aria-label') ?? ''}`;
        const name =
          found.getAttribute('aria-label') ??
          found.getAttribute('data-testid') ??
          (found.textContent ?? '').trim().slice(0, 40);
        const role = found.getAttribute('role') ?? found.tagName.toLowerCase();
        // The extent of the hit area along the centre lines, to the nearest grid step.
        const span = (n: number) => Math.round((n / offsets.length) * min);
        out.push({ what: `${role} "${name}"`, width: span(wide), height: span(tall), where });
      }
    } finally {
      for (const [e, top, left] of scrolled) {
        e.scrollTop = top;
        e.scrollLeft = left;
      }
      window.scrollTo(pageX, pageY);
    }
    return out;
  }, MIN_TARGET);
}

/**
 * Content a finger can never bring into sight. "clipped": an element that hides its overflow
 * (hidden or clip) holds text or a control beyond its box, as a card squeezed by its column does;
 * text cut short on purpose (an ellipsis, a line clamp) does not count. "unreachable": a control
 * outside every box that scrolls it, cut away by a box that does not scroll or off the screen
 * with nothing to drag it back. Hidden and inert parts (routes below, closed panels) are skipped.
 */
export async function outOfReach(page: Page): Promise<{ clipped: string[]; unreachable: string[] }> {
  return page.evaluate(() => {
    const controls = [
      'a[href]',
      'button',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=option]',
      '[role=menuitem]',
      '[role=slider]',
      '[role=combobox]',
    ].join(',');
    const shownEl = (el: Element): boolean => {
      if (el.closest('[hidden], [inert], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) return false;
      const r = el.getBoundingClientRect();
      // A box of a pixel or less is for screen readers only.
      return el.getClientRects().length > 0 && r.width > 1 && r.height > 1;
    };
    const describe = (el: Element) => {
      const tag = el.tagName.toLowerCase();
      const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${tag}${id ? `[${id}]` : ''} "${text}"`;
    };
    const cutsShort = (el: Element) => {
      const style = getComputedStyle(el);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const clipped: string[] = [];
    const unreachable: string[] = [];
    for (const box of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(box);
      const hideX = hides(style.overflowX);
      const hideY = hides(style.overflowY);
      if (!hideX && !hideY) continue;
      const over =
        (hideY && box.scrollHeight > box.clientHeight + 1) ||
        (hideX && box.scrollWidth > box.clientWidth + 1);
      if (!over || cutsShort(box) || !shownEl(box)) continue;
      const r = box.getBoundingClientRect();
      const beyond = (q: DOMRect) =>
        (hideY && (q.bottom > r.bottom + 1 || q.top < r.top - 1)) ||
        (hideX && (q.right > r.right + 1 || q.left < r.left - 1));
      // What spills: the first control or line of text drawn past the box's edge.
      let spilled: Element | null = null;
      for (const el of box.querySelectorAll(controls)) {
        if (shownEl(el) && beyond(el.getBoundingClientRect())) {
          spilled = el;
          break;
        }
      }
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && !spilled; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !(node.textContent ?? '').trim() || !shownEl(parent)) continue;
        let short = false;
        for (let p: Element | null = parent; p && p !== box; p = p.parentElement) short ||= cutsShort(p);
        if (short) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        if ([...range.getClientRects()].some((q) => q.width > 0 && beyond(q))) spilled = parent;
      }
      if (spilled) clipped.push(`${describe(spilled)} spills out of ${describe(box).slice(0, 60)}`);
    }
    const page = document.scrollingElement;
    const pageScrollsY = page !== null && page.scrollHeight > window.innerHeight + 1;
    const pageScrollsX = page !== null && page.scrollWidth > window.innerWidth + 1;
    for (const el of document.body.querySelectorAll(controls)) {
      if (!shownEl(el)) continue;
      // The part of the control that some scrolling could show, box by box outwards: a box that
      // scrolls can bring it within its own edges; one that does not cuts it to them.
      let { left, top, right, bottom } = el.getBoundingClientRect();
      let lost = false;
      for (let p = el.parentElement; p && !lost; p = p.parentElement) {
        const ps = getComputedStyle(p);
        const pr = p.getBoundingClientRect();
        if (scrolls(ps.overflowX) && p.scrollWidth > p.clientWidth + 1) [left, right] = [pr.left, pr.right];
        else if (ps.overflowX !== 'visible')
          [left, right] = [Math.max(left, pr.left), Math.min(right, pr.right)];
        if (scrolls(ps.overflowY) && p.scrollHeight > p.clientHeight + 1) [top, bottom] = [pr.top, pr.bottom];
        else if (ps.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, pr.top), Math.min(bottom, pr.bottom)];
        lost = right - left < 1 || bottom - top < 1;
      }
      const offX = !pageScrollsX && (right <= 0.5 || left >= window.innerWidth - 0.5);
      const offY = !pageScrollsY && (bottom <= 0.5 || top >= window.innerHeight - 0.5);
      if (lost || offX || offY) unreachable.push(describe(el));
    }
    return { clipped, unreachable };
  });
}

/** Devanagari text whose nearest language tag is not a Devanagari language. */
async function untaggedDevanagari(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!/[\u0900-\u097F]/.test(text)) continue;
      const parent = node.parentElement;
      if (!parent || parent.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
      if (parent.getClientRects().length === 0) continue;
      const lang = parent.closest('[lang]')?.getAttribute('lang') ?? '';
      if (!/^(hi|mr)\b/.test(lang)) out.push(text.trim().slice(0, 40));
    }
    return out;
  }, undefined);
}

async function applyLook(page: Page, look: Look) {
  await page.evaluate(({ mode, language }) => {
    const app = (window as HookedWindow).__korvane;
    app?.setThemeMode(mode);
    app?.setLanguage(language);
  }, look);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(BODY_BACKGROUND[look.mode]);
  // The texts of a language arrive all at once: the tag of the page says when they are shown
  // (the check below reports a tag that does not follow).
  await page
    .waitForFunction((code) => document.documentElement.lang === code, look.language, { timeout: 5000 })
    .catch(() => undefined);
  // Two frames: the redraw of the new look has been painted.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

const noTransitions = '*, *::before, *::after { transition: none !important; animation: none !important; }';

/** Axe findings, touch targets and language tags of the screen as it is, in the look it is in. */
export async function reachFindings(
  page: Page,
  look: Look,
  known: ReachKnown = {},
  screen = '',
): Promise<Record<string, unknown>> {
  const axe = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const findings: Finding[] = axe.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => {
        const why = [...n.any, ...n.all, ...n.none].map((c) => c.message).join('; ');
        return `${n.target.join(' ')} ${n.html.slice(0, 160)} (${why})`;
      }),
    }));
  const lang = await page.evaluate(() => document.documentElement.lang);
  const reach = await outOfReach(page);
  return {
    axe: findings,
    clipped: reach.clipped.filter((finding) => !(known.clipped ?? []).some((k) => finding.includes(k))),
    unreachable: reach.unreachable,
    targets: await smallTargets(page),
    lang: lang === look.language ? [] : [`<html lang="${lang}"> in ${look.language}`],
    devanagari: look.language === 'en' ? await untaggedDevanagari(page) : [],
    english: look.language === 'en' ? [] : await englishOnScreen(page, screen, look),
  };
}

/** English names outside sheets and dialogs; those in them go to REACH_LOG only (see englishNames). */
async function englishOnScreen(page: Page, screen: string, look: Look): Promise<string[]> {
  if (look.language === 'en') return [];
  const { onScreen, inLayers } = await englishNames(page, look.language);
  const log = process.env.REACH_LOG;
  if (log && inLayers.length > 0) {
    appendFileSync(log, `${JSON.stringify({ screen, look: look.name, englishInLayers: inLayers })}\n`);
  }
  return onScreen;
}

function record(screen: string, look: Look, found: Record<string, unknown>, failures: string[]) {
  const log = process.env.REACH_LOG;
  if (log) appendFileSync(log, `${JSON.stringify({ screen, look: look.name, ...found })}\n`);
  for (const [kind, list] of Object.entries(found)) {
    for (const item of list as unknown[]) failures.push(`${look.name} ${kind}: ${JSON.stringify(item)}`);
  }
}

function settle(screen: string, failures: string[]) {
  if (!process.env.REACH_LOG) expect(failures, `reach of ${screen}`).toEqual([]);
}

/** Checks the screen on show in each look, then leaves it light and in English as it was found. */
/** Findings already filed and left for a later change, matched by a piece of their text. */
export interface ReachKnown {
  readonly clipped?: readonly string[];
}

export interface ReachOptions extends ReachKnown {
  /** The screen shows a text of the hour (the home screen's greeting): checked at either clock. */
  readonly byTheHour?: boolean;
}

/**
 * Whether this run's screens are checked for reach by another run: the two clocks show the same
 * day in India, so the days-agree run walks the screens the days-differ run checks, but for a
 * text of the hour.
 */
const reachCheckedElsewhere = () => test.info().project.metadata?.reachCheckedBy !== undefined;

export async function expectReach(page: Page, screen: string, known: ReachOptions = {}) {
  if (!known.byTheHour && reachCheckedElsewhere()) return;
  const style = await page.addStyleTag({ content: noTransitions });
  const failures: string[] = [];
  try {
    for (const look of LOOKS) {
      await applyLook(page, look);
      record(screen, look, await reachFindings(page, look, known, screen), failures);
    }
    await applyLook(page, MARATHI);
    const lang = await page.evaluate(() => document.documentElement.lang);
    record(
      screen,
      MARATHI,
      {
        lang: lang === 'mr' ? [] : [`<html lang="${lang}"> in mr`],
        english: await englishOnScreen(page, screen, MARATHI),
      },
      failures,
    );
  } finally {
    await applyLook(page, LOOKS[0]);
    await style.evaluate((node) => (node as Element).remove());
  }
  settle(screen, failures);
}

/** Checks the screen in the look it is shown in, for one that will not wait (the splash). */
export async function expectReachAsShown(page: Page, screen: string, look: Look) {
  const failures: string[] = [];
  record(screen, look, await reachFindings(page, look, {}, screen), failures);
  settle(screen, failures);
}
