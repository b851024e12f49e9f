// The trading account, the profit and loss and the balance sheet all arrive as heads, each with
// its account groups, each group with its ledgers. The server computes every figure.
import {
  isJsonObject,
  type JsonObject,
  jsonText,
  realNumberOf,
  wholeNumberOf,
} from '../../../../../core/utils/json_values';

/**
 * A serial number equal to this marks a ledger or a group as a profit or loss line, whatever its
 * name.
 */
const PROFIT_SERIAL = 9999;
/**
 * Kept in lower case because names are lowered before the comparison; a capital letter here would
 * never match.
 */
const LEDGER_PROFIT_WORDS = ['gross profit', 'net loss', 'net profit'];
/**
 * Groups match two more phrases than ledgers do: a group called "Profit & Loss A/c" counts as a
 * profit line by name, while a ledger of that name needs the serial number.
 */
const GROUP_PROFIT_WORDS = [...LEDGER_PROFIT_WORDS, 'profit & loss', 'profit and loss'];

export class TradingAccountLedgerEntity {
  constructor(
    readonly ledgerName: string,
    readonly ledgerSerialNo: number,
    readonly opnAmt: number,
    readonly clsAmt: number,
  ) {}

  /** A line carrying the statement's profit or loss. */
  get isGrossProfit(): boolean {
    if (this.ledgerSerialNo === PROFIT_SERIAL) return true;
    const name = this.ledgerName.toLowerCase();
    // Matches anywhere in the name, so "To Net Profit c/d" counts as well as "Net Profit".
    return LEDGER_PROFIT_WORDS.some((w) => name.includes(w));
  }
}

export class TradingAccountGroupEntity {
  constructor(
    readonly accountGroupName: string,
    readonly srNo: number,
    readonly groupTotal: number,
    readonly ledgers: readonly TradingAccountLedgerEntity[],
  ) {}

  get isGrossProfit(): boolean {
    if (this.srNo === PROFIT_SERIAL) return true;
    const name = this.accountGroupName.toLowerCase();
    return GROUP_PROFIT_WORDS.some((w) => name.includes(w));
  }
}

/**
 * The totals are stored as read and are not checked against the sums of the groups.
 */
export class TradingAccountHeadEntity {
  constructor(
    readonly accountHead: string,
    readonly totalDebit: number,
    readonly totalCredit: number,
    readonly headTotal: number,
    readonly accountGroups: readonly TradingAccountGroupEntity[],
  ) {}
}

/**
 * Gives an empty list for a value that is no list and drops entries that are no objects. Unlike
 * records dropped at the top level, these are not counted as skipped.
 */
const objectsOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

export function tradingAccountLedgerFromJson(json: JsonObject): TradingAccountLedgerEntity {
  return new TradingAccountLedgerEntity(
    jsonText(json.ledgerName),
    wholeNumberOf(json.ledgerSerialNo),
    realNumberOf(json.opnAmt),
    realNumberOf(json.clsAmt),
  );
}

export function tradingAccountGroupFromJson(json: JsonObject): TradingAccountGroupEntity {
  return new TradingAccountGroupEntity(
    jsonText(json.accountGroupName),
    wholeNumberOf(json.srNo),
    realNumberOf(json.groupTotal),
    objectsOf(json.ledgers).map(tradingAccountLedgerFromJson),
  );
}

/** Reads one head; never throws on missing, null or mistyped values. */
export function tradingAccountHeadFromJson(json: JsonObject): TradingAccountHeadEntity {
  // A head whose accountHead reads as empty text is still built here; the repository is what
  // leaves it out.
  return new TradingAccountHeadEntity(
    jsonText(json.accountHead),
    realNumberOf(json.totalDebit),
    realNumberOf(json.totalCredit),
    realNumberOf(json.headTotal),
    objectsOf(json.accountGroups).map(tradingAccountGroupFromJson),
  );
}
