// @vitest-environment node
// One data path for every feature: only a feature's holders build its datasources,
// repositories and the services over the REST client (views, hooks, ports and doors ask the
// holders), and the data layer reads the token from the session it is given, so no feature
// names, holds or reads one. The REST client and the session carry it; the sign-in feature is
// where it comes from (sign-in, its store, renewal), so it alone handles tokens as values.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const ROOT = process.cwd();

function productFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return productFiles(path);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// A feature builds its data layer in its own holders.ts (or, once that grows long, in siblings of
// it named `<part>_holders.ts`); app-wide holder lists and screens call it.
const HOLDERS_FILE = /(^|\/)([a-z_]+_)?holders\.ts$/;
// The root builds the session over the sign-in holder, and the test kit fakes both.
const TOKEN_EXEMPT =
  /^src\/(core\/network|core\/session|features\/auth|testing)\/|^src\/app_root\/session_holders\.ts$/;

/** Names of what belongs to the data layer, whether built by `new` or by a factory. */
const DATA_CLASS = /^[A-Z]\w*(Datasource|DataSource|Repository|RepositoryImpl)$/;
const DATA_FACTORY = /^(create|make|build|new)[A-Z]\w*(Datasource|DataSource|Repository|Service|Api)$/;
/** A parameter of one of these types puts its owner over the REST client. */
const OVER_REST = /\b(SessionApi|ApiClient)\b/;

// `tokenOf` reads the token out of a session: outside the REST client a screen asks `isSignedIn`.
const TOKEN_NAME = /^(token|tokenOf|accessToken|authToken|bearerToken)$/;

const files = productFiles('src');
const featureFiles = files.filter((f) => f.startsWith('src/features/'));

const texts = new Map<string, string>();
function textOf(file: string): string {
  let text = texts.get(file);
  if (text === undefined) {
    text = readFileSync(join(ROOT, file), 'utf8');
    texts.set(file, text);
  }
  return text;
}

// Parsing is the cost of these checks: files are parsed once, and only those whose text could
// hold what a check looks for.
const parsed = new Map<string, ts.SourceFile>();
function sourceOf(file: string): ts.SourceFile {
  let source = parsed.get(file);
  if (!source) {
    source = ts.createSourceFile(file, textOf(file), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    parsed.set(file, source);
  }
  return source;
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

const at = (source: ts.SourceFile, node: ts.Node) =>
  `${source.fileName}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;

interface OverRest {
  readonly classes: Set<string>;
  readonly functions: Set<string>;
  /** The holders' own factories: what views call to be given a holder, never a build. */
  readonly holders?: Set<string>;
}

/** Classes and functions of the features that take the REST client: what only holders build. */
function builtOverRest(): OverRest {
  const sources = featureFiles.filter((f) => OVER_REST.test(textOf(f))).map(sourceOf);
  // Parameters may carry the client inside a bag of dependencies (`deps: PrintDeps`).
  const carriers = new Set<string>();
  for (const source of sources) for (const c of carriersIn(source)) carriers.add(c);
  const classes = new Set<string>();
  const functions = new Set<string>();
  const holders = new Set<string>();
  for (const source of sources) {
    const found = overRestIn(source, carriers);
    for (const c of found.classes) classes.add(c);
    for (const f of found.functions) functions.add(f);
  }
  for (const file of featureFiles.filter((f) => HOLDERS_FILE.test(f))) {
    walk(sourceOf(file), (node) => {
      if (ts.isFunctionDeclaration(node) && node.name) holders.add(node.name.text);
    });
  }
  for (const h of holders) functions.delete(h);
  return { classes, functions, holders };
}

/** A cheap look at a file's text: whether it could build anything of the data layer. */
function mayBuild(text: string, over: OverRest): boolean {
  if (/Datasource|DataSource|Repository|sessionApi|SessionApi/.test(text)) return true;
  if (/\b(create|make|build|new)[A-Z]\w*(Service|Api)\b/.test(text)) return true;
  return [...over.classes, ...over.functions].some((name) => text.includes(name));
}

/** Interfaces and object types with a field of the REST client. */
function carriersIn(source: ts.SourceFile): string[] {
  const found: string[] = [];
  walk(source, (node) => {
    const members = ts.isInterfaceDeclaration(node)
      ? node.members
      : ts.isTypeAliasDeclaration(node) && ts.isTypeLiteralNode(node.type)
        ? node.type.members
        : null;
    if (
      members?.some(
        (m) => ts.isPropertySignature(m) && m.type !== undefined && OVER_REST.test(m.type.getText(source)),
      )
    )
      found.push((node as ts.InterfaceDeclaration | ts.TypeAliasDeclaration).name.text);
  });
  return found;
}

function overRestIn(source: ts.SourceFile, carriers: ReadonlySet<string> = new Set()): OverRest {
  const classes = new Set<string>();
  const functions = new Set<string>();
  const over = (params: ts.NodeArray<ts.ParameterDeclaration>) =>
    params.some((p) => {
      if (p.type === undefined) return false;
      const text = p.type.getText(source);
      return OVER_REST.test(text) || [...carriers].some((c) => new RegExp(`\\b${c}\\b`).test(text));
    });
  walk(source, (node) => {
    if (ts.isClassDeclaration(node) && node.name) {
      const ctor = node.members.find(ts.isConstructorDeclaration);
      if (ctor && over(ctor.parameters)) classes.add(node.name.text);
    } else if (ts.isFunctionDeclaration(node) && node.name && over(node.parameters)) {
      functions.add(node.name.text);
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)) &&
      over(node.initializer.parameters)
    ) {
      functions.add(node.name.text);
    }
  });
  return { classes, functions };
}

/** What one file builds of the data layer: `new`, a factory, or a REST client of its own. */
function dataBuilds(source: ts.SourceFile, over: OverRest): string[] {
  const found: string[] = [];
  walk(source, (node) => {
    if (ts.isNewExpression(node) && ts.isIdentifier(node.expression)) {
      const name = node.expression.text;
      if (DATA_CLASS.test(name) || over.classes.has(name) || name === 'SessionApi')
        found.push(`${at(source, node)} new ${name}`);
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const name = node.expression.text;
      const factory = DATA_FACTORY.test(name) && !over.holders?.has(name);
      if (factory || over.functions.has(name) || name === 'sessionApi')
        found.push(`${at(source, node)} ${name}()`);
    }
  });
  return found;
}

/**
 * What a feature shows and drives: its components, hooks, helpers and navigation under
 * `presentation/`. A Bloc that holders.ts builds is itself the holder and may keep its client.
 */
const VIEW_FILE = /^src\/features\/.+\/presentation\/.+\.tsx?$/;
/** A holder factory that hands out the data layer itself rather than a holder over it. */
const CLIENT_FACTORY = /(Client|Repository|Datasource)$/;
/** A reader of a holders file is a client too when what it hands out is of the data layer. */
const READER_FACTORY = /(Reader|Of)$/;
const DATA_TYPE = /(Datasource|DataSource|Repository|RepositoryImpl|UseCase|Client)\b/;

/** What a function returns itself, its inner functions' returns left out. */
function returnsOf(body: ts.Block): (ts.Expression | undefined)[] {
  const found: (ts.Expression | undefined)[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isReturnStatement(node)) found.push(node.expression);
    else if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
  };
  ts.forEachChild(body, visit);
  return found;
}

/**
 * Whether a holders-file function hands out a client: by its name, or, for a reader, by what it
 * gives. A holder names the shape of what it hands out and spells its sends out (`BatchSends`);
 * a reader that gives a data-layer type, or what it built or kept, hands out the data layer.
 */
function isClientFactory(node: ts.FunctionDeclaration, source: ts.SourceFile): boolean {
  const name = node.name?.text ?? '';
  if (CLIENT_FACTORY.test(name)) return true;
  if (!READER_FACTORY.test(name)) return false;
  if (node.type === undefined || DATA_TYPE.test(node.type.getText(source))) return true;
  const given = node.body ? returnsOf(node.body) : [];
  return !given.every((e) => e !== undefined && ts.isObjectLiteralExpression(e));
}

/** The holders' factories of clients, repositories, datasources and data readers, by name. */
function clientFactories(): Set<string> {
  const names = new Set<string>();
  for (const file of featureFiles.filter((f) => HOLDERS_FILE.test(f))) {
    for (const name of clientFactoriesIn(sourceOf(file))) names.add(name);
  }
  return names;
}

function clientFactoriesIn(source: ts.SourceFile): string[] {
  const names: string[] = [];
  walk(source, (node) => {
    if (ts.isFunctionDeclaration(node) && node.name && isClientFactory(node, source))
      names.push(node.name.text);
  });
  return names;
}

/** Calls of those factories: a view that sends past its holder. */
function clientCalls(source: ts.SourceFile, factories: ReadonlySet<string>): string[] {
  const found: string[] = [];
  walk(source, (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && factories.has(node.expression.text))
      found.push(`${at(source, node)} ${node.expression.text}()`);
  });
  return found;
}

const REST_CALL = /^(get|post|put|patch|delete|postMultipart)$/;

/** Requests sent past the session's client, straight through the REST client's statics. */
function directRestCalls(source: ts.SourceFile): string[] {
  const found: string[] = [];
  walk(source, (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === 'ApiClient' &&
      REST_CALL.test(node.expression.name.text)
    )
      found.push(`${at(source, node)} ApiClient.${node.expression.name.text}()`);
  });
  return found;
}

/** Names and reads of a token in one file: fields, properties, parameters, variables, reads. */
function tokenNames(source: ts.SourceFile): string[] {
  const found: string[] = [];
  walk(source, (node) => {
    const name =
      ts.isParameter(node) ||
      ts.isPropertySignature(node) ||
      ts.isPropertyDeclaration(node) ||
      ts.isPropertyAssignment(node) ||
      ts.isShorthandPropertyAssignment(node) ||
      ts.isBindingElement(node) ||
      ts.isVariableDeclaration(node) ||
      ts.isMethodDeclaration(node) ||
      ts.isMethodSignature(node) ||
      ts.isPropertyAccessExpression(node) ||
      ts.isImportSpecifier(node)
        ? node.name
        : undefined;
    const named =
      name !== undefined && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : null;
    // `{ token: t } = ids` names the field by its property.
    const property =
      ts.isBindingElement(node) && node.propertyName && ts.isIdentifier(node.propertyName)
        ? node.propertyName.text
        : null;
    for (const n of [named, property]) {
      if (n !== null && TOKEN_NAME.test(n)) found.push(`${at(source, node)} ${n}`);
    }
  });
  return found;
}

const inMemory = (code: string) =>
  ts.createSourceFile('x.tsx', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);

describe('the one data path', () => {
  it('builds datasources, repositories and services over the REST client only in holders', () => {
    const over = builtOverRest();
    const outside = featureFiles
      .filter((f) => !HOLDERS_FILE.test(f) && mayBuild(textOf(f), over))
      .flatMap((f) => dataBuilds(sourceOf(f), over));
    console.log(`data layer built outside holders: ${outside.length}`);
    expect(outside).toEqual([]);
  });

  it('lets views and their hooks send only through their holders, never through a client the holders hand out', () => {
    const factories = clientFactories();
    expect(factories.size).toBeGreaterThan(0);
    const calls = featureFiles
      .filter((f) => VIEW_FILE.test(f) && [...factories].some((name) => textOf(f).includes(name)))
      .flatMap((f) => clientCalls(sourceOf(f), factories));
    console.log(`views and hooks calling a client of the holders: ${calls.length}`);
    expect(calls).toEqual([]);
    expect(
      clientCalls(
        inMemory('await memberClient(session).deleteMemberNominee(n.id);'),
        new Set(['memberClient']),
      ),
    ).toHaveLength(1);
  });

  it.each([
    ['a client by its name', 'function voucherClient(s: S): VoucherRemoteDatasource {}', true],
    ['a repository read of', 'function ledgerRepositoryOf(s: S): LedgerRepository {}', true],
    [
      'a reader giving a datasource',
      'function personalLedgerSourceOf(s: S): PersonalLedgerRemoteDatasource {}',
      true,
    ],
    ['a reader of a use case', 'function registerReportOf(s: S): FetchRegisterReportUseCase {}', true],
    ['a reader that names no shape', 'function printTemplatesOf(s: S) { return (g) => door.read(g); }', true],
    [
      'a reader giving what it keeps',
      'function memberAccountsReader(s: S): MemberAccountsReader { return m.get(s); }',
      true,
    ],
    [
      'reads spelled out',
      'function voucherReader(s: S): VoucherReader { return { byId: (id) => c.byId(id) }; }',
      false,
    ],
    [
      'sends by what they do',
      'function entryActionsOf(s: S): EntryActions { return { read: () => { return d; } }; }',
      false,
    ],
    ['a holder', 'function createLedgerReportBloc(s: S): LedgerReportBloc {}', false],
  ])('tells %s from the holders', (_, code, client) => {
    expect(clientFactoriesIn(inMemory(code))).toEqual(client ? [expect.any(String)] : []);
  });

  it('sends every request of a feature through the session, the sign-in aside', () => {
    const direct = featureFiles
      .filter((f) => !TOKEN_EXEMPT.test(f) && textOf(f).includes('ApiClient.'))
      .flatMap((f) => directRestCalls(sourceOf(f)));
    expect(direct).toEqual([]);
    expect(directRestCalls(inMemory("ApiClient.get('/stt', { accessToken: null });"))).toHaveLength(1);
  });

  it('names, holds or reads no token outside the REST client, the session and the sign-in', () => {
    const named = files
      .filter((f) => !TOKEN_EXEMPT.test(f) && /token/i.test(textOf(f)))
      .flatMap((f) => tokenNames(sourceOf(f)));
    console.log(`token names and reads outside the session: ${named.length}`);
    expect(named).toEqual([]);
  });

  it.each([
    ['a parameter', 'function f(token: string) {}'],
    ['an interface field', 'interface I { readonly token: string }'],
    ['a type field', 'type T = { accessToken: string | null };'],
    ['a class field', 'class C { private token = ""; }'],
    ['an object literal', 'const o = { bId, token, yearId };'],
    ['a property written out', "const o = { token: s.token ?? '' };"],
    ['a destructured field', 'const { token: t } = ids();'],
    ['a variable', "const token = '';"],
    ['a read', 'if (!ids.token) return;'],
    ['a call of the reader', 'const t = api.token();'],
    ['the session reader imported', "import { tokenOf } from '../core/session/session';"],
  ])('finds a token in %s', (_, code) => {
    expect(tokenNames(inMemory(code))).not.toEqual([]);
  });

  it.each([
    ['a datasource built by new', 'const d = new MemberRemoteDatasource(api);'],
    ['a factory of a repository', 'const r = makeLoanRepository(api);'],
    ['a factory of a datasource', 'const d = createItemDatasource(api);'],
    ['a service over the client', 'const s = new PrintService(api);'],
    ['a function over the client', 'const s = loadUnits(api, "b1");'],
    ['a client of its own', 'const api = sessionApi(session);'],
    ['a client built by new', 'const api = new SessionApi(session);'],
  ])('finds %s', (_, code) => {
    const over = { classes: new Set(['PrintService']), functions: new Set(['loadUnits']) };
    expect(dataBuilds(inMemory(code), over)).not.toEqual([]);
  });

  it('finds the classes and functions that take the REST client', () => {
    const source = inMemory(
      [
        'class PrintService { constructor(private readonly api: SessionApi) {} }',
        'class Plain { constructor(private readonly n: number) {} }',
        'function loadUnits(api: SessionApi, b: string) {}',
        'const readAll = (client: typeof ApiClient) => client;',
        'interface PrintDeps { readonly api: Pick<SessionApi, "read"> }',
        'class PdfService { constructor(private readonly deps: PrintDeps) {} }',
      ].join('\n'),
    );
    expect(overRestIn(source, new Set(carriersIn(source)))).toEqual({
      classes: new Set(['PrintService', 'PdfService']),
      functions: new Set(['loadUnits', 'readAll']),
    });
  });
});
