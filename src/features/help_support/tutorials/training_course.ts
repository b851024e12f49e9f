// The training course of one kind of company: topics of lessons, read leniently from the server's
// document, which may hold several bundles tagged with the company types they are meant for.
import { CompanyTypeUtils } from '../../../core/company/company_type_utils';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function whole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const n = Number.parseInt(text(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Object entries of a list; absent or null is empty, anything else is a format error. */
function objectsOf(value: unknown, key: string): Json[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.filter(isObject);
}

/** mm:ss under an hour, h:mm:ss from an hour on; 00:00 for less than a second. */
export function durationText(seconds: number): string {
  if (seconds < 1) return '00:00';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

const byOrder = <T extends { order: number }>(a: T, b: T) => a.order - b.order;

export class TrainingVideo {
  private constructor(
    readonly id: string,
    readonly order: number,
    readonly title: string,
    readonly description: string,
    readonly videoUrl: string,
    readonly duration: string,
    readonly level: string,
    readonly publishedAt: string,
  ) {}

  static fromJson(json: Json): TrainingVideo {
    const given = text(json.duration);
    const meta = isObject(json.meta) ? json.meta : null;
    const published =
      meta && meta.publishedAt !== undefined && meta.publishedAt !== null
        ? meta.publishedAt
        : json.publishedAt;
    return new TrainingVideo(
      text(json.id),
      whole(json.order),
      text(json.title),
      text(json.description),
      text(json.videoUrl),
      given !== '' ? given : durationText(whole(json.durationSeconds)),
      text(json.level),
      text(published),
    );
  }
}

export class TrainingTopic {
  private constructor(
    readonly order: number,
    readonly title: string,
    readonly videos: readonly TrainingVideo[],
  ) {}

  static fromJson(json: Json): TrainingTopic {
    const videos = objectsOf(json.videos, 'videos').map(TrainingVideo.fromJson).sort(byOrder);
    return new TrainingTopic(whole(json.order), text(json.title), videos);
  }
}

export class TrainingCourse {
  private constructor(
    readonly title: string,
    readonly description: string,
    readonly estimatedDuration: string,
    readonly thumbnailUrl: string,
    readonly topics: readonly TrainingTopic[],
  ) {}

  static fromJson(json: Json): TrainingCourse {
    const topics = objectsOf(json.topics, 'topics').map(TrainingTopic.fromJson).sort(byOrder);
    return new TrainingCourse(
      text(json.title),
      text(json.description),
      text(json.estimatedDuration),
      text(json.thumbnailUrl),
      topics,
    );
  }

  get firstVideo(): TrainingVideo | null {
    return this.topics.find((t) => t.videos.length > 0)?.videos[0] ?? null;
  }

  videoById(id: string): TrainingVideo | null {
    for (const topic of this.topics) for (const video of topic.videos) if (video.id === id) return video;
    return null;
  }
}

/** The company types an entry lists, under any spelling of its key; empty when none. */
function companyTypesOf(entry: Json): string[] {
  for (const [key, value] of Object.entries(entry)) {
    const k = key.toLowerCase().replace(/[\s_]/g, '');
    if (k !== 'companytype' && k !== 'commpanytype') continue;
    if (Array.isArray(value)) return value.map((v) => (v === null ? 'null' : String(v)));
    if (typeof value === 'string') return [value];
  }
  return [];
}

/** The first bundle whose finance flag equals the branch's; else the first bundle. */
function matchBundle(list: readonly unknown[], companyType: string | null): Json | null {
  const branchIsFinance = CompanyTypeUtils.isFinanceCompany(companyType ?? '');
  let fallback: Json | null = null;
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const course = isObject(entry.course) ? entry.course : entry;
    fallback ??= course;
    const types = companyTypesOf(entry);
    if (types.length === 0) continue;
    const bundleIsFinance = types.some(
      (t) => CompanyTypeUtils.isMicroFinance(t) || CompanyTypeUtils.isNonBanking(t),
    );
    if (bundleIsFinance === branchIsFinance) return course;
  }
  return fallback;
}

/** The course object in an answer: a bundle list, one course under "course", or the course itself. */
export function extractCourse(value: unknown, companyType: string | null): Json | null {
  if (Array.isArray(value)) return matchBundle(value, companyType);
  if (!isObject(value)) return null;
  if (isObject(value.course)) return value.course;
  const bundles = Array.isArray(value.data)
    ? value.data
    : Array.isArray(value.courses)
      ? value.courses
      : null;
  if (bundles) {
    const found = matchBundle(bundles, companyType);
    if (found) return found;
  }
  if (value.data !== undefined && value.data !== null) {
    const inner = extractCourse(value.data, companyType);
    if (inner) return inner;
  }
  return Array.isArray(value.topics) ? value : null;
}

/** The video service's id of a lesson's address, or "" when none can be taken. */
export function videoIdOf(address: string, hosts = VIDEO_HOSTS): string {
  const raw = address.trim();
  const idForm = /^[A-Za-z0-9_-]{11}$/;
  if (idForm.test(raw)) return raw;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return '';
  }
  const host = url.hostname.replace(/^(www|m|music)\./, '');
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id = '';
  if (host === hosts.short) id = segments[0] ?? '';
  else if (host === hosts.main || host === hosts.privacy) {
    if (segments.length === 1 && segments[0] === 'watch') id = url.searchParams.get('v') ?? '';
    else if (segments.length >= 2 && ['embed', 'shorts', 'live', 'v'].includes(segments[0])) id = segments[1];
  }
  return idForm.test(id) ? id : '';
}

export const VIDEO_HOSTS = { short: 'youtu.be', main: 'youtube.com', privacy: 'youtube-nocookie.com' };
