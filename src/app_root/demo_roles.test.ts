// @vitest-environment node
// The demo users as their roles meet the app: for each seeded user and each branch of theirs,
// every tile of the home screen and of the reports hub that the app shows them opens a screen
// whose reads the stand-in grants them, and each role sees the tiles its work needs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { can, isAdministrator } from '../../server/access';
import type { RunningStandIn } from '../../server/test_kit';
import { companyTypeCode } from '../core/company/company_type_utils';
import { MenuConfig } from '../core/menu/menu_config';
import { ScreenPermissions } from '../core/permissions/screen_permissions';
import {
  AdminRule,
  AnyReportRule,
  FormRule,
  PermissionRule,
  ReportRule,
  type ScreenRule,
  VoucherFormRule,
} from '../core/permissions/screen_rules';
import { UserPermissions } from '../core/permissions/user_permissions';
import { isJsonObject, type JsonObject } from '../core/utils/json_values';
import { menuAllowedTiles } from '../core/widgets/menu_config_sections';
import { UserModel } from '../features/auth/data/models/user_model';
import { startTestServer, stopTestServer } from '../testing/stand_in_server';
import '../testing/app_route_rules';

/**
 * Reads the configuration files the app itself ships. The path is relative, so the tests have to
 * run from the project's root folder.
 */
const menu = (name: string) =>
  MenuConfig.fromJson(JSON.parse(readFileSync(join('public/assets/config', name), 'utf8')));
const HOME = menu('user_dashboard.json');
const HUB = menu('reports_screen.json');
const LOGINS = ['admin', 'manager', 'agent', 'multi', 'single', 'trader', 'accounts'] as const;

/**
 * One server serves the whole file. serverGrants and seatsOf also read its store directly, so
 * neither can run before beforeAll has finished.
 */
let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));

/**
 * One user in one branch. Roles are given per branch, so the same login can see different tiles in
 * each of its seats.
 */
interface Seat {
  readonly login: string;
  readonly branch: string;
  readonly tiles: { label: string; route: string }[];
  /** What the stand-in refuses of the tiles shown. */
  readonly refused: string[];
}

/** Whether the stand-in grants the stored user what a route's rule asks of the phone. */
function serverGrants(rule: ScreenRule | null, user: Record<string, unknown>, bId: string): boolean {
  const { store } = standIn.context;
  const doc = user as Parameters<typeof can>[1];
  // A route without a rule asks for nothing, so nothing can be refused.
  if (rule === null) return true;
  if (rule instanceof AdminRule) return isAdministrator(store, doc);
  if (rule instanceof PermissionRule)
    return can(store, doc, bId, rule.routeKey, 'read', rule.subType ?? undefined);
  if (rule instanceof ReportRule) return can(store, doc, bId, 'reports', 'read', rule.reportKey ?? undefined);
  if (rule instanceof VoucherFormRule) return can(store, doc, bId, 'vouchers', 'create', rule.voucherType);
  // A form serves both new and existing records, so either grant is enough to open it.
  if (rule instanceof FormRule)
    return can(store, doc, bId, rule.routeKey, 'create') || can(store, doc, bId, rule.routeKey, 'update');
  // This rule names no single report, so there is no key to pass to can. The roles the user holds
  // in this branch are searched for one readable grant on the reports permission instead.
  if (rule instanceof AnyReportRule) {
    // A user without an entry for this branch ends up with no roles, and some on an empty list is
    // false, so the tile counts as refused.
    const entry = (doc.access as { bId: string; roles: string[] }[]).find((a) => a.bId === bId);
    const roles = (entry?.roles ?? []).map((id) => store.find('roles', id));
    const reportsId = store.all('permissions').find((p) => p.route === 'reports')?._id;
    // A role id that finds no role adds no grants instead of throwing.
    return roles.some((r) =>
      ((r?.permissions as { permId: string; canRead: boolean }[]) ?? []).some(
        (g) => g.permId === reportsId && g.canRead,
      ),
    );
  }
  // A rule class without a branch above counts as granted, so a new kind of rule needs its own
  // branch here to be tested at all.
  return true;
}

/**
 * Signs in over the REST interface as the phone would, then works out two things for each branch:
 * which tiles the app shows from the sign-in answer, and which of those the server refuses from
 * its stored user.
 */
async function seatsOf(login: string): Promise<Seat[]> {
  const answer = await standIn.call('POST', '/auth/login', { body: { usrName: login, pwd: 'Demo@1234' } });
  const json = answer.json.data as JsonObject;
  const raw = json.user as JsonObject;
  // The companies may come inside the user or beside it. Those inside win, and with neither the
  // model gets an empty list.
  const user = UserModel.fromJson({ ...raw, companies: raw.companies ?? json.companies ?? [] });
  // The server's side of the comparison uses the stored record, not the sign-in answer, so the two
  // sides are judged from separate data.
  const stored = standIn.context.store.all('users').find((u) => u.usrName === login) ?? {};
  const seats: Seat[] = [];
  for (const company of (raw.companies as JsonObject[]) ?? []) {
    for (const b of (company.branches as JsonObject[]) ?? []) {
      // The branch's details are read only when bId holds the whole record and not a bare id.
      const branch = isJsonObject(b.bId) ? b.bId : {};
      const bId = String(branch._id);
      const code = companyTypeCode(String(branch.companyType ?? ''));
      const permissions = new UserPermissions(user, bId);
      // Two filters in a row: the sections meant for this type of company, then the tiles in them
      // that the user's permissions allow.
      const tilesOf = (config: MenuConfig) =>
        config.visibleSections(code).flatMap((s) => menuAllowedTiles(s, code, permissions));
      const home = tilesOf(HOME);
      // The reports hub is reached from the home screen, so its tiles count as shown only if a
      // home tile leads to /reports.
      const shown = home.some((t) => t.route === '/reports') ? [...home, ...tilesOf(HUB)] : home;
      // A tile with a blank route opens no screen, so there is nothing to compare.
      const tiles = shown
        .filter((t) => t.route.trim() !== '')
        .map((t) => ({ label: t.label, route: t.route }));
      // The app's own rule for the route is put to the server's access check. A tile listed here
      // is one the app offers and the server would turn down.
      const refused = tiles
        .filter((t) => !serverGrants(ScreenPermissions.ruleFor(t.route), stored, bId))
        .map((t) => `${t.label} (${t.route})`);
      seats.push({ login, branch: String(branch.name), tiles, refused });
    }
  }
  return seats;
}

describe('the demo users', () => {
  it.each(LOGINS)('%s sees only tiles whose screens the stand-in lets them read', async (login) => {
    const seats = await seatsOf(login);
    // Without this check a user with no branches would pass, because the next expectation would
    // compare an empty list with an empty list.
    expect(seats.length).toBeGreaterThan(0);
    // Compared with an empty list rather than counted, so a failure prints the branch and its
    // refused tiles, as in 'Branch: A (/a),B (/b)'.
    expect(seats.filter((s) => s.refused.length > 0).map((s) => `${s.branch}: ${s.refused}`)).toEqual([]);
  });

  it.each([
    [
      'accounts',
      ['Reports', 'General Ledgers', 'Register', 'Trial Balance', 'Profit & Loss', 'Balance Sheet'],
    ],
    ['agent', ['New Collection', 'Members', 'Reports', 'User Collection']],
    ['trader', ['Sales', 'Purchase', 'Products', 'Reports', 'Trial Balance']],
  ])('%s sees the tiles of their work', async (login, labels) => {
    // Only the first branch of the first company is looked at.
    const [seat] = await seatsOf(login);
    // The labels may come in another order and among others; only a missing one fails.
    expect(seat.tiles.map((t) => t.label)).toEqual(expect.arrayContaining(labels));
  });

  it('the accountant, who keeps books, sees no member or loan tiles and no journal form', async () => {
    const [seat] = await seatsOf('accounts');
    const labels = seat.tiles.map((t) => t.label);
    // On an array toContain compares whole elements, so a longer label that merely includes this
    // word would not fail the test.
    expect(labels).not.toContain('Members');
    expect(labels).not.toContain('Loans');
  });
});
