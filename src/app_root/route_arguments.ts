// Route arguments arrive untyped (a screen, a menu, a voice command or a deep link may push
// anything); each reader here states its fallback, so an argument of the wrong type never fails.
import { LoanEntity } from '../features/loans/domain/entities/loan_entity';
import { MediaItemEntity } from '../features/media_library/domain/entities/media_item_entity';
import { PriceListEntity } from '../features/price_lists/domain/entities/price_list_entity';

type Lookup = (key: string) => unknown;

/** A plain object or a Map, read by key; anything else (class instances included) is no map. */
export function asMap(argument: unknown): Lookup | null {
  if (argument instanceof Map) return (key) => argument.get(key);
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return null;
  const proto = Object.getPrototypeOf(argument);
  if (proto !== Object.prototype && proto !== null) return null;
  const record = argument as Record<string, unknown>;
  return (key) => (Object.hasOwn(record, key) ? record[key] : undefined);
}

/** A whole number, and nothing that merely converts to one ("1" is no integer). */
export function integerArgument(argument: unknown): number | null {
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : null;
}

/** Exactly this class, not a subclass and not a look-alike object. */
export function isExactly<T>(value: unknown, type: abstract new (...args: never[]) => T): value is T {
  return value instanceof type && Object.getPrototypeOf(value) === type.prototype;
}

/** The register report opens on the tab given as an integer, else on the first. */
export function registerTabFromArgument(argument: unknown): number {
  return integerArgument(argument) ?? 0;
}

/** "/media-library" picks an image only for the flag true itself. */
export function mediaSelectionModeFromArgument(argument: unknown): boolean {
  return argument === true;
}

export interface MediaDetailsArgument {
  /** Empty when the argument names no image: the library opens instead. */
  readonly mediaId: string;
  readonly item: MediaItemEntity | null;
}

export function mediaDetailsFromArgument(argument: unknown): MediaDetailsArgument {
  if (isExactly(argument, MediaItemEntity)) return { mediaId: argument.id, item: argument };
  if (typeof argument === 'string') return { mediaId: argument, item: null };
  return { mediaId: '', item: null };
}

export function priceListFromArgument(argument: unknown): PriceListEntity | null {
  return argument instanceof PriceListEntity ? argument : null;
}

export interface EmiCalculatorArgument {
  readonly loan: LoanEntity | null;
  readonly memberName: string | null;
}

export function emiCalculatorFromArgument(argument: unknown): EmiCalculatorArgument {
  if (argument instanceof LoanEntity) return { loan: argument, memberName: argument.memberName };
  const map = asMap(argument);
  if (map) {
    const loan = map('loan');
    const memberName = map('memberName');
    return {
      loan: loan instanceof LoanEntity ? loan : null,
      memberName: typeof memberName === 'string' ? memberName : null,
    };
  }
  return { loan: null, memberName: null };
}

export interface AccountRegisterArgument {
  readonly title: string;
  readonly emptyMessage: string;
  readonly accountGroupNames: readonly string[];
}

export const accountRegisterDefaults: AccountRegisterArgument = {
  title: 'Register',
  emptyMessage: 'No entries found',
  accountGroupNames: ['Sales'],
};

function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

export function accountRegisterFromArgument(argument: unknown): AccountRegisterArgument {
  const map = asMap(argument);
  if (!map) return accountRegisterDefaults;
  const names = map('accountGroupNames');
  // A missing item would otherwise become the group "null", which no branch has.
  const groupNames = Array.isArray(names)
    ? names.filter((n) => n !== null && n !== undefined).map((n) => String(n))
    : [];
  return {
    title: textOf(map('title')) ?? accountRegisterDefaults.title,
    emptyMessage: textOf(map('emptyMessage')) ?? accountRegisterDefaults.emptyMessage,
    accountGroupNames: groupNames.length > 0 ? groupNames : accountRegisterDefaults.accountGroupNames,
  };
}
