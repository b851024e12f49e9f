// Class rules for widgets drawn by the screenful (list rows): a stylesheet put into the page once,
// so that a row costs its elements and not a style engine's pass over each of them. Colours that
// follow the palette stay inline, as they change with the look.
import { useInsertionEffect } from 'react';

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

/** The rules under `id`, in the page before the component's elements are. */
export function useStaticStyles(id: string, css: string): void {
  useInsertionEffect(() => {
    if (typeof document !== 'undefined') addStaticStyles(document, id, css);
  }, [id, css]);
}
