// Turning address parts into one short place text: "building, street, area, city, postcode".

type Part = string | null | undefined;

export function clean(text: Part): string | null {
  const t = (text ?? '').trim();
  return t === '' ? null : t;
}

export function streetLine(house: Part, road: Part): string | null {
  const h = clean(house);
  const r = clean(road);
  if (h && r) return `${h}, ${r}`;
  return h ?? r;
}

/** The display name without its country, at most four parts. */
export function shortDisplayName(text: Part): string | null {
  const t = clean(text);
  if (t === null) return null;
  let parts = t
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parts.length === 0) return null;
  // From three parts on, the last is taken to be the country. Shorter texts are left alone, so a
  // two-part name keeps both.
  if (parts.length >= 3) parts = parts.slice(0, -1);
  return parts.slice(0, 4).join(', ');
}

/**
 * Anchored only at the start, so a code followed by a town, such as "7JCM+2X Pune", matches and
 * the whole part is dropped.
 */
const plusCode = /^[A-Z0-9]{4,}\+[A-Z0-9]{2,}/i;

export function looksLikePlusCode(text: string): boolean {
  return plusCode.test(text);
}

export interface PlaceParts {
  placeName?: Part;
  city?: Part;
  display?: Part;
  postcode?: Part;
  state?: Part;
  street?: Part;
  area?: Part;
}

export function formatPlace(p: PlaceParts): string | null {
  const parts: string[] = [];
  const add = (x: Part) => {
    const c = clean(x);
    if (c === null || looksLikePlusCode(c)) return;
    const lower = c.toLowerCase();
    // Compares without case but keeps the first spelling: "Camp" followed by "CAMP" leaves "Camp".
    if (parts.some((existing) => existing.toLowerCase() === lower)) return;
    parts.push(c);
  };
  const name = clean(p.placeName);
  const street = clean(p.street);
  if (name !== null) {
    const n = name.toLowerCase();
    const s = street?.toLowerCase();
    // A name that contains the street, or is contained in it, is left out: "12" beside "12, MG
    // Road" would repeat the house number. Without a street the name is added.
    if (s === undefined || (!s.includes(n) && !n.includes(s))) add(name);
  }
  add(street);
  add(p.area);
  add(p.city);
  add(p.postcode);
  // Display and state step in only when nothing was kept; parts dropped as plus codes do not count
  // as kept.
  if (parts.length === 0) {
    add(p.display);
    add(p.state);
  }
  return parts.length === 0 ? null : parts.slice(0, 5).join(', ');
}

/** Latitude and longitude with five decimals each. */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}
