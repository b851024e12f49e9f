// Menus configured in asset files: sections of tiles, shown per company type. Values are
// read leniently; a number field holding anything but a number makes the whole file unreadable.

import type { CompanyTypeCode } from '../company/company_type_utils';
import { isJsonObject } from '../utils/json_values';

type Json = Record<string, unknown>;

/** Why a configuration file was refused; the loader turns it into an absent menu. */
export class MenuConfigFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MenuConfigFormatError';
  }
}

/** The text form of any JSON value, as a lenient reader takes it. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function text(json: Json, key: string, fallback: string): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : textOf(value);
}

function integer(json: Json, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new MenuConfigFormatError(`"${key}" is not a number`);
  return Math.trunc(value);
}

function texts(json: Json, key: string): readonly string[] {
  const value = json[key];
  return Array.isArray(value) ? value.map(textOf) : [];
}

function nodes(json: Json, key: string): readonly MenuConfigNode[] {
  const value = json[key];
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map((entry) => MenuConfigNode.fromJson(entry));
}

function routeArgumentOf(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Math.trunc(value);
  if (isJsonObject(value)) return { ...value };
  return value;
}

function bySrNo(list: readonly MenuConfigNode[]): MenuConfigNode[] {
  // Array.prototype.sort is stable: siblings with the same srNo keep their file order.
  return [...list].sort((a, b) => a.srNo - b.srNo);
}

const otherCodeCovers: readonly string[] = ['RETAIL', 'VEG', 'FOOD'];

export class MenuConfigNode {
  private constructor(
    readonly id: string,
    readonly type: string,
    readonly labelKey: string,
    readonly label: string,
    readonly icon: string,
    readonly color: string,
    readonly route: string,
    readonly srNo: number,
    readonly active: boolean,
    readonly visibleFor: readonly string[],
    readonly hiddenFor: readonly string[],
    readonly onTap: string,
    readonly children: readonly MenuConfigNode[],
    readonly apiNames: readonly string[],
    readonly routeArguments: unknown,
    readonly row: number,
  ) {}

  static fromJson(json: Json): MenuConfigNode {
    return new MenuConfigNode(
      text(json, 'id', ''),
      text(json, 'type', 'tile'),
      text(json, 'labelKey', ''),
      text(json, 'label', ''),
      text(json, 'icon', ''),
      text(json, 'color', 'primary'),
      text(json, 'route', ''),
      integer(json, 'srNo'),
      json.active !== false,
      texts(json, 'visibleFor'),
      texts(json, 'hiddenFor'),
      text(json, 'onTap', 'navigate'),
      nodes(json, 'children'),
      texts(json, 'apiNames'),
      routeArgumentOf(json.routeArguments),
      integer(json, 'row'),
    );
  }

  get isSection(): boolean {
    return this.type === 'section';
  }

  get isTile(): boolean {
    return this.type === 'tile';
  }

  /** Codes are compared exactly; "OTHER" also covers the trading company types. */
  isVisibleFor(code: CompanyTypeCode | string): boolean {
    if (!this.active) return false;
    if (this.hiddenFor.includes(code)) return false;
    if (this.visibleFor.length === 0) return true;
    if (this.visibleFor.includes(code)) return true;
    return otherCodeCovers.includes(code) && this.visibleFor.includes('OTHER');
  }

  /** The tiles of a section; anything nested deeper is never shown. */
  visibleTiles(code: CompanyTypeCode | string): MenuConfigNode[] {
    return bySrNo(this.children.filter((n) => n.isTile && n.isVisibleFor(code)));
  }
}

export class MenuConfig {
  private constructor(readonly children: readonly MenuConfigNode[]) {}

  static fromJson(json: Json): MenuConfig {
    const version = json.schemaVersion;
    if (version !== undefined && version !== null && typeof version !== 'number') {
      throw new MenuConfigFormatError('"schemaVersion" is not a number');
    }
    return new MenuConfig(nodes(json, 'children'));
  }

  visibleSections(code: CompanyTypeCode | string): MenuConfigNode[] {
    return bySrNo(this.children.filter((n) => n.isSection && n.isVisibleFor(code)));
  }

  visibleTiles(code: CompanyTypeCode | string): MenuConfigNode[] {
    return bySrNo(this.children.filter((n) => n.isTile && n.isVisibleFor(code)));
  }
}
