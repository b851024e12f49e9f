// Class rules for widgets drawn by the screenful (list rows): a stylesheet put into the page once,
// so that a row costs its elements and not a style engine's pass over each of them. Colours that
// follow the palette come from the palette's variables on the page's root.
import { useContext, useInsertionEffect } from 'react';
import { LookVersionContext } from '../theme/look_context';
import { applyPaletteVars } from '../theme/palette_vars';
import { whenIdle } from '../utils/when_idle';

/** A widget's class rules, under an id of their own. */
export interface StaticSheet {
  readonly id: string;
  readonly css: string;
}

const added = new WeakMap<Document, Set<string>>();

/** Puts the rules under `id` into the document once; later calls with the same id do nothing. */
export function addStaticStyles(doc: Document, id: string, css: string): void {
  let ids = added.get(doc);
  if (!ids) {
    ids = new Set();
    added.set(doc, ids);
  }
  if (ids.has(id)) return;
  ids.add(id);
  const style = doc.createElement('style');
  style.dataset.plainStyles = id;
  style.textContent = css;
  doc.head.appendChild(style);
}

let waiting: StaticSheet[] = [];

function addWaiting(): void {
  const sheets = waiting;
  waiting = [];
  for (const sheet of sheets) addStaticStyles(document, sheet.id, sheet.css);
}

/**
 * A widget's rules, declared where its module is: they go into the page once it is idle after its
 * code has come (a screen's code comes before its tap), so that the draw a tap waits for neither
 * reads them nor has the style engine take in a new sheet, and a first screen is not held for
 * rules it does not draw. The widget's `useStaticStyles` puts them in should it be drawn first.
 */
export function staticSheet(id: string, css: string): StaticSheet {
  const sheet = { id, css };
  if (typeof document !== 'undefined') {
    waiting.push(sheet);
    // A browser without idle callbacks adds them at once.
    if (waiting.length === 1) whenIdle(addWaiting, 2000);
  }
  return sheet;
}

/** The look each page's palette variables were last set for. */
const palettes = new WeakMap<Document, object>();

/**
 * The sheet's rules, in the page before the component's elements are; and the palette's
 * variables, which the rules read, set for the look as it now is.
 */
export function useStaticStyles(sheet: StaticSheet): void {
  // Every reader redraws on a change of look; the first to do so sets the variables anew. Kept
  // out of the first download: only widgets with class rules read them.
  const look = useContext(LookVersionContext);
  if (typeof document !== 'undefined' && palettes.get(document) !== look) {
    palettes.set(document, look);
    applyPaletteVars(document.documentElement);
  }
  useInsertionEffect(() => {
    if (typeof document !== 'undefined') addStaticStyles(document, sheet.id, sheet.css);
  }, [sheet]);
}
