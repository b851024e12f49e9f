// Whether a floating label lies over the page's content: a control, a tile or a text drawn under
// any of a few points of its box. The boxes that only hold others (a panel, a list's frame) are
// background; what is looked for is what a finger or an eye would be after.

const CONTROL =
  'button, a, input, select, textarea, [role="button"], [role="link"], [role="tab"], [tabindex]';

function hasOwnText(el: Element): boolean {
  for (const node of el.childNodes) {
    if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') return true;
  }
  return false;
}

/** Whether `el`, found under the label, is content rather than a frame around it. */
export function isContent(el: Element, label: Element): boolean {
  if (label.contains(el) || el.contains(label)) return false;
  if (el.closest(CONTROL)) return true;
  if (el instanceof SVGElement || el instanceof HTMLImageElement) return true;
  return hasOwnText(el);
}

/** The points of the label's box that are looked under: its corners, a little inside, and its middle. */
function probes(box: DOMRect): [number, number][] {
  const inset = 2;
  const left = box.left + inset;
  const right = box.right - inset;
  const top = box.top + inset;
  const bottom = box.bottom - inset;
  return [
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
    [(left + right) / 2, (top + bottom) / 2],
  ];
}

export function coversContent(label: HTMLElement): boolean {
  // A page that cannot say what lies where (no layout) keeps the label.
  if (typeof document.elementsFromPoint !== 'function') return false;
  const box = label.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const floating = label.parentElement ?? label;
  for (const [x, y] of probes(box)) {
    // The label itself may be hidden (then it is not hit); every element under the point counts.
    for (const el of document.elementsFromPoint(x, y)) {
      if (floating.contains(el)) continue;
      if (isContent(el, floating)) return true;
    }
  }
  return false;
}
