// The server's list of pages and reports with titles and keywords in several languages, read
// leniently, and the match of a spoken or typed command against it. Only the routes of one fixed
// table are ever offered, whatever the server lists.
import { paletteAt, type VoiceCommand } from './voice_command';
import type { VoiceLanguage } from './voice_language';
import { VoiceVocabulary } from './voice_vocabulary';

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class SttPage {
  private constructor(
    readonly path: string,
    readonly type: string,
    readonly title: ReadonlyMap<string, string>,
    readonly keywords: ReadonlyMap<string, readonly string[]>,
    readonly actions: readonly string[],
  ) {}

  static fromJson(json: Record<string, unknown>): SttPage {
    const title = new Map<string, string>();
    if (isObject(json.title)) for (const [k, v] of Object.entries(json.title)) title.set(k, textOf(v));
    const keywords = new Map<string, string[]>();
    if (isObject(json.keywords))
      for (const [k, v] of Object.entries(json.keywords))
        keywords.set(k, Array.isArray(v) ? v.map(textOf) : []);
    const actions = Array.isArray(json.actions) ? json.actions.map(textOf) : [];
    const type = json.type === undefined || json.type === null ? 'page' : textOf(json.type);
    return new SttPage(textOf(json.path), type, title, keywords, actions);
  }

  titleFor(language: VoiceLanguage): string {
    const key = language.code === 'hi' ? 'hi-IN' : language.code === 'mr' ? 'mr-IN' : 'en-US';
    return this.title.get(key) ?? this.title.get('en-US') ?? this.path;
  }

  private words: readonly (readonly string[])[] | null = null;

  /** Every title (all locales), then every keyword of every locale. */
  phrases(): string[] {
    return [...this.title.values(), ...[...this.keywords.values()].flat()];
  }

  /** The words of each phrase, worked out once: a page is matched on every redraw of the result. */
  phraseWords(): readonly (readonly string[])[] {
    this.words ??= this.phrases()
      .map(sttTokens)
      .filter((w) => w.length > 0);
    return this.words;
  }
}

/** The pages matching may offer: path (also the route) and icon. */
export const STT_ROUTE_ICONS: ReadonlyMap<string, string> = new Map([
  ['/attendance', 'how_to_reg_outlined'],
  ['/batch-transactions', 'swap_vert_rounded'],
  ['/batches', 'layers_outlined'],
  ['/import-statement', 'sim_card_download_outlined'],
  ['/media-library', 'photo_library_outlined'],
  ['/members', 'groups_outlined'],
  ['/price-lists', 'sell_outlined'],
  ['/sales', 'shopping_cart_outlined'],
  ['/settings', 'settings_outlined'],
  ['/user-collection', 'paid_outlined'],
  ['/whatsapp', 'chat_outlined'],
]);

/** Lower-cased words: runs of letters, combining marks and digits, so Devanagari words stay whole. */
export function sttTokens(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter((t) => t !== '');
}

/** Equal, or (both of 3 or more characters) one begins with the other. */
function same(a: string, b: string): boolean {
  if (a === b) return true;
  return a.length >= 3 && b.length >= 3 && (a.startsWith(b) || b.startsWith(a));
}

function commandOf(page: SttPage, language: VoiceLanguage, position: number): VoiceCommand {
  const subtitle =
    page.actions.length > 0 ? page.actions.join(' · ') : page.type === 'report' ? 'Report' : 'Page';
  return {
    title: page.titleFor(language),
    subtitle,
    icon: STT_ROUTE_ICONS.get(page.path) ?? 'apps_rounded',
    colour: paletteAt(position),
    route: page.path,
    keywords: [],
  };
}

export const SttRouteCommands = {
  /** At most four commands, best first: whole-phrase matches beat partial ones, longer phrases win. */
  search(query: string, pages: readonly SttPage[], language: VoiceLanguage): VoiceCommand[] {
    const tokens = [...new Set([...sttTokens(query), ...sttTokens(VoiceVocabulary.normalize(query))])];
    if (tokens.length === 0) return [];
    const full: { page: SttPage; score: number; index: number }[] = [];
    const partial: { page: SttPage; score: number; index: number }[] = [];
    pages.forEach((page, index) => {
      if (!STT_ROUTE_ICONS.has(page.path)) return;
      let fullScore = 0;
      let partialScore = 0;
      for (const words of page.phraseWords()) {
        const matched = words.filter((w) => tokens.some((t) => same(w, t))).length;
        if (matched === words.length) fullScore = Math.max(fullScore, 3 * words.length);
        else if (matched > 0) partialScore = Math.max(partialScore, matched);
      }
      if (fullScore > 0) full.push({ page, score: fullScore, index });
      else if (partialScore > 0) partial.push({ page, score: partialScore, index });
    });
    const used = full.length > 0 ? full : partial;
    used.sort((a, b) => b.score - a.score || a.index - b.index);
    return used.slice(0, 4).map((e, position) => commandOf(e.page, language, position));
  },
};

/** Reads the answer's "data": the pages with a path, and whether the answer may be kept. */
export function readSttPages(answer: Record<string, unknown>): { value: SttPage[]; keep: boolean } {
  const data = answer.data;
  if (!Array.isArray(data)) return { value: [], keep: false };
  const pages = data
    .filter(isObject)
    .map(SttPage.fromJson)
    .filter((p) => p.path !== '');
  return { value: pages, keep: true };
}
