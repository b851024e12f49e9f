// The lessons marked completed and bookmarked: lists of lesson ids kept on the phone, shared by
// every user and course.
import type { PreferencesStore } from '../../../platform/preferences_store';

export const COMPLETED_KEY = 'tutorials_completed';
export const BOOKMARKED_KEY = 'tutorials_bookmarked';

export function readList(prefs: PreferencesStore, key: string): string[] | null {
  try {
    return prefs.getStringList(key) ?? [];
  } catch {
    return null;
  }
}

/** Written without waiting; a failed write leaves the screen as it is. */
export function writeList(prefs: PreferencesStore, key: string, list: readonly string[]): void {
  void prefs.setStringList(key, [...list]).catch(() => {});
}

/** Marks or unmarks one lesson; a lesson marked again moves to the end. */
export function toggledCompleted(completed: readonly string[], id: string): string[] {
  return completed.includes(id) ? completed.filter((c) => c !== id) : [...completed, id];
}

/** The bookmark list after the flag of `id` became `on`. */
export function bookmarkedAfter(list: readonly string[], id: string, on: boolean): string[] {
  if (on) return list.includes(id) ? [...list] : [...list, id];
  const at = list.indexOf(id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export type Vote = 'like' | 'dislike' | null;

/** The chips' counts and own vote after a tap on `chip`. */
export function voted(
  state: { likes: number; dislikes: number; vote: Vote },
  chip: 'like' | 'dislike',
): { likes: number; dislikes: number; vote: Vote } {
  let { likes, dislikes } = state;
  const other = chip === 'like' ? 'dislike' : 'like';
  if (state.vote === chip) {
    return chip === 'like'
      ? { likes: likes - 1, dislikes, vote: null }
      : { likes, dislikes: dislikes - 1, vote: null };
  }
  if (state.vote === other) {
    if (other === 'like') likes -= 1;
    else dislikes -= 1;
  }
  return chip === 'like'
    ? { likes: likes + 1, dislikes, vote: 'like' }
    : { likes, dislikes: dislikes + 1, vote: 'dislike' };
}
