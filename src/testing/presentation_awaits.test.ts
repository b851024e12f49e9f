// @vitest-environment node
// A view reads and writes only through a state holder its feature's holders build: it never
// awaits a datasource, a "sends"/"reads" object of the holders, or a controller it built itself.
// The holders (Blocs, task and list controllers) own the awaits, their cancellation and "the
// screen has gone", so a view needs no `mounted` checks for data. A view may still await a
// dialog, a sheet or a route's result, and a holder's `perform` (the holder's own lifetime).
// The platform and other features' services reach a view by `usePlatform()` and `useService`:
// it hands them to a holder's factory, never awaits them, and builds no class over them or over
// the data layer, whatever the class is called. Nor does it await a function it hands the session.
// Nor does it hand those waits on for something else to await: a platform method as a value or
// in a callback, the session to a function inside a callback or through a helper of its own.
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

/** A presentation file that is a view, a hook or a helper of one, not a holder; or a screen kept
 * beside its feature's data (the tutorials). */
const PRESENTATION = /^src\/(features\/(.+\/presentation\/.+\.tsx?|.+\.tsx)|core\/widgets\/.+\.tsx?)$/;
const HOLDER_DIR = /\/presentation\/(.+\/)?blocs\//;
/** The base classes a holder extends. */
const HOLDER_BASE = /^(Bloc|TaskController|ListController)$/;

/** What a view must not build: the data layer and state holders (the holders file builds them). */
const BUILT_ONLY_BY_HOLDERS = /^[A-Z]\w*(Controller|Datasource|DataSource|Repository|RepositoryImpl|Bloc)$/;
/** Built by views, and no holder of data: the cancellation of the platform's own calls, the
 * lists' passing "expand all" state. */
const VIEW_MAY_BUILD = new Set(['AbortController', 'MasterExpandController']);

/** Names of the holders' objects that send or read past a holder. */
const SENDS_NAME = /^(sends|reads)$|(Sends|Reads|Relations)$/;
/** A holder's data layer reached through it (`store.datasource.rename(…)`). */
const DATA_LAYER_NAME = /^(datasource|dataSource|repository|remote|client)$/;
/** The platform's services (`usePlatform()`) and the device's (`DeviceLocationService.instance`). */
const PLATFORM_ROOT = /^platform$|Service$/;
/** The session a view reads for drawing: its own calls (`refreshUser`) belong to a holder. */
const SESSION_ROOT = /^session$/;

/** The type a holders function gives when it hands out sends or reads, not a holder. */
const SENDS_TYPE =
  /(Sends|Reads|Reader|Relations|Actions|Datasource|DataSource|Repository|RepositoryImpl|Client|Door)\b/;

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

const parse = (file: string, text: string) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

const at = (source: ts.SourceFile, node: ts.Node) =>
  `${source.fileName}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;

/** The functions of the features' holders files that hand out sends or reads. */
function sendsFactoriesIn(source: ts.SourceFile): string[] {
  const found: string[] = [];
  walk(source, (node) => {
    if (!ts.isFunctionDeclaration(node) || !node.name) return;
    const name = node.name.text;
    const type = node.type?.getText(source) ?? '';
    if (SENDS_NAME.test(name) || SENDS_TYPE.test(type)) found.push(name);
  });
  return found;
}

/** Whether the file defines a state holder (a class over one of the holder bases). */
function definesHolder(source: ts.SourceFile): boolean {
  let found = false;
  walk(source, (node) => {
    if (!ts.isClassDeclaration(node)) return;
    for (const clause of node.heritageClauses ?? []) {
      for (const t of clause.types) {
        const base = t.expression.getText(source);
        if (HOLDER_BASE.test(base) || /Bloc$/.test(base)) found = true;
      }
    }
  });
  return found;
}

/** The leftmost name of `a.b.c(...)`, or the call at its root (`f(x).b()`). */
function rootOf(expression: ts.Expression): ts.Expression {
  let e = expression;
  for (;;) {
    if (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e)) e = e.expression;
    else if (ts.isCallExpression(e) && !ts.isIdentifier(e.expression)) e = e.expression;
    else if (ts.isParenthesizedExpression(e) || ts.isNonNullExpression(e)) e = e.expression;
    else return e;
  }
}

/** What a name in the view was made from: a sends factory's call, or a build by `new`. */
function madeOf(initializer: ts.Expression | undefined, factories: ReadonlySet<string>): string | null {
  if (!initializer) return null;
  let found: string | null = null;
  walk(initializer, (node) => {
    if (found) return;
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && factories.has(node.expression.text))
      found = `${node.expression.text}()`;
    else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      BUILT_ONLY_BY_HOLDERS.test(node.expression.text) &&
      !VIEW_MAY_BUILD.has(node.expression.text)
    )
      found = `new ${node.expression.text}()`;
  });
  return found;
}

/**
 * Whether `call` is awaited, or its promise is taken up with `.then`/`.finally`; a `.catch` counts
 * only when what it gives is taken up in turn (`void lock().catch(ignore)` waits on nothing).
 */
function isAwaited(call: ts.CallExpression): boolean {
  let node: ts.Node = call;
  while (ts.isParenthesizedExpression(node.parent)) node = node.parent;
  const parent = node.parent;
  if (ts.isAwaitExpression(parent)) return true;
  if (!ts.isPropertyAccessExpression(parent) || !ts.isCallExpression(parent.parent)) return false;
  if (/^(then|finally)$/.test(parent.name.text)) return true;
  return parent.name.text === 'catch' && isAwaited(parent.parent);
}

/** The names along `a.b.c(...)`, leftmost first. */
function chainOf(expression: ts.Expression): string[] {
  const names: string[] = [];
  let e = expression;
  for (;;) {
    if (ts.isPropertyAccessExpression(e)) {
      names.unshift(e.name.text);
      e = e.expression;
    } else if (ts.isCallExpression(e) || ts.isParenthesizedExpression(e) || ts.isNonNullExpression(e))
      e = e.expression;
    else {
      if (ts.isIdentifier(e)) names.unshift(e.text);
      return names;
    }
  }
}

/** What an awaited call waits on past a holder: the platform or the session, or null. */
function waitsOnDevice(call: ts.CallExpression): string | null {
  const chain = chainOf(call.expression);
  if (chain.length > 1 && PLATFORM_ROOT.test(chain[0])) return chain.join('.');
  if (chain.length > 1 && SESSION_ROOT.test(chain[0])) return chain.join('.');
  // A helper handed the platform's services waits on them too.
  const handed = call.arguments.find((a) => {
    const names = ts.isIdentifier(a) || ts.isPropertyAccessExpression(a) ? chainOf(a) : [];
    return names.length > 0 && names[0] === 'platform';
  });
  return handed ? `${chain.join('.')}(${handed.getText()})` : null;
}

/** The names a binding gives (`a`, `{ a, b: c }`, `[a]`). */
function boundNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((el) => (ts.isOmittedExpression(el) ? [] : boundNames(el.name)));
}

/** The identifiers an expression reads, arguments and callbacks included. */
function namesIn(node: ts.Node): string[] {
  const names: string[] = [];
  walk(node, (n) => {
    if (!ts.isIdentifier(n)) return;
    // `x.name` reads x, not name; `{ name: x }` reads x.
    const parent = n.parent;
    if (parent && ts.isPropertyAccessExpression(parent) && parent.name === n) return;
    if (parent && ts.isPropertyAssignment(parent) && parent.name === n) return;
    names.push(n.text);
  });
  return names;
}

/**
 * The names a view holds of the platform or of another feature's service: bound from
 * `usePlatform()`, `useService(Key)` or `useServices()`, or taken out of such a name
 * (`const { share } = platform`, `services.get(Key)`), each with where it came from.
 */
function platformAndServiceNames(source: ts.SourceFile): Map<string, string> {
  const held = new Map<string, string>([['platform', 'the platform']]);
  const declarations: ts.VariableDeclaration[] = [];
  walk(source, (node) => {
    if (ts.isVariableDeclaration(node) && node.initializer) declarations.push(node);
  });
  for (let grew = true; grew; ) {
    grew = false;
    for (const d of declarations) {
      let from: string | null = null;
      walk(d.initializer as ts.Expression, (n) => {
        if (from || !ts.isCallExpression(n) || !ts.isIdentifier(n.expression)) return;
        if (HOOKS_OF_SERVICES.test(n.expression.text)) from = `${n.expression.text}()`;
      });
      const root = chainOf(d.initializer as ts.Expression)[0];
      if (!from && root !== undefined && held.has(root)) from = held.get(root) ?? null;
      if (!from) continue;
      for (const n of boundNames(d.name)) {
        if (held.has(n) || PLATFORM_READS.has(n)) continue;
        held.set(n, from);
        grew = true;
      }
    }
  }
  return held;
}

/** The names an argument hands on as they are: itself, or the values of an object's fields. */
function handedNames(argument: ts.Expression): string[] {
  if (ts.isIdentifier(argument)) return [argument.text];
  if (!ts.isObjectLiteralExpression(argument)) return [];
  return argument.properties.flatMap((p) => {
    if (ts.isShorthandPropertyAssignment(p)) return [p.name.text];
    if (ts.isPropertyAssignment(p) && ts.isIdentifier(p.initializer)) return [p.initializer.text];
    return [];
  });
}

/** The names a file imports. */
function importedNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  walk(source, (node) => {
    if (ts.isImportSpecifier(node) || ts.isNamespaceImport(node)) names.add(node.name.text);
    if (ts.isImportClause(node) && node.name) names.add(node.name.text);
  });
  return names;
}

/** Whether an argument hands on an abort signal: `signal`, `c.signal`, `screen.signal()`, `{ signal }`. */
function handsSignal(argument: ts.Expression): boolean {
  const isSignal = (e: ts.Expression): boolean =>
    (ts.isIdentifier(e) && e.text === 'signal') ||
    (ts.isPropertyAccessExpression(e) && e.name.text === 'signal') ||
    (ts.isCallExpression(e) && isSignal(e.expression));
  if (isSignal(argument)) return true;
  if (!ts.isObjectLiteralExpression(argument)) return false;
  return argument.properties.some(
    (p) =>
      (ts.isShorthandPropertyAssignment(p) && p.name.text === 'signal') ||
      (ts.isPropertyAssignment(p) && p.name.getText() === 'signal'),
  );
}

/**
 * The names a view holds of the session source: bound from `useSessionSource()`, or a parameter
 * of the type (`session: SessionSource`, or a field of that type taken out of a parameter whose
 * type the file declares: a hook's `{ session }: LineUnitsInput`).
 */
function sessionSourceNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const fields = new Set<string>();
  walk(source, (node) => {
    if (ts.isPropertySignature(node) && node.type?.getText(source) === 'SessionSource')
      fields.add(node.name.getText(source));
  });
  walk(source, (node) => {
    if (ts.isParameter(node)) {
      if (ts.isIdentifier(node.name) && node.type?.getText(source) === 'SessionSource')
        names.add(node.name.text);
      if (ts.isObjectBindingPattern(node.name))
        for (const el of node.name.elements) {
          const field = (el.propertyName ?? el.name).getText(source);
          if (fields.has(field) && ts.isIdentifier(el.name)) names.add(el.name.text);
        }
    }
    if (!ts.isVariableDeclaration(node) || !node.initializer) return;
    const init = node.initializer;
    if (
      ts.isCallExpression(init) &&
      ts.isIdentifier(init.expression) &&
      init.expression.text === 'useSessionSource'
    )
      for (const n of boundNames(node.name)) names.add(n);
  });
  return names;
}

/** What a function gives: its body when it is an expression, else what its `return`s give. */
function givenBy(fn: ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration): ts.Expression[] {
  if (!fn.body) return [];
  if (!ts.isBlock(fn.body)) return [fn.body];
  const given: ts.Expression[] = [];
  walk(fn.body, (node) => {
    if (ts.isReturnStatement(node) && node.expression && enclosingFunction(node) === fn)
      given.push(node.expression);
  });
  return given;
}

/** The function a node stands in. */
function enclosingFunction(node: ts.Node): ts.Node | undefined {
  let n = node.parent;
  while (n && !ts.isFunctionLike(n)) n = n.parent;
  return n;
}

const isFunction = (node: ts.Node): node is ts.ArrowFunction | ts.FunctionExpression =>
  ts.isArrowFunction(node) || ts.isFunctionExpression(node);

/** A call's own promise under `.then`/`.catch`/`.finally` (`pick(s).catch(ignore)` gives pick's). */
function madeBy(expression: ts.Expression): ts.Expression {
  let e = expression;
  while (ts.isParenthesizedExpression(e) || ts.isAwaitExpression(e)) e = e.expression;
  while (
    ts.isCallExpression(e) &&
    ts.isPropertyAccessExpression(e.expression) &&
    /^(then|catch|finally)$/.test(e.expression.name.text) &&
    ts.isCallExpression(e.expression.expression)
  )
    e = e.expression.expression;
  return e;
}

/** Names of a view's own functions: a `function` or a `const` bound to an arrow or function. */
function localFunctions(
  source: ts.SourceFile,
): Map<string, ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration> {
  const found = new Map<string, ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration>();
  walk(source, (node) => {
    if (ts.isFunctionDeclaration(node) && node.name) found.set(node.name.text, node);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      if (isFunction(init)) found.set(node.name.text, init);
    }
  });
  return found;
}

/**
 * Whether `node` is handed on, kept or given as it is: an argument, a field's or an attribute's
 * value, a name's initial value, an element, or what a function gives. Read in a condition,
 * called or read through, it is not.
 */
function isValue(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) return parent.expression !== node;
  if (ts.isPropertyAssignment(parent) || ts.isVariableDeclaration(parent)) return parent.initializer === node;
  if (ts.isJsxExpression(parent)) return ts.isJsxAttribute(parent.parent);
  if (ts.isArrowFunction(parent)) return parent.body === node;
  return (
    ts.isShorthandPropertyAssignment(parent) ||
    ts.isArrayLiteralExpression(parent) ||
    ts.isSpreadElement(parent) ||
    ts.isReturnStatement(parent)
  );
}

/** A platform call that starts listening and gives its own stop, no promise: a view may keep it. */
const LISTENS = /^(on[A-Z]\w*|subscribe|listen|watch\w*|add\w*Listener)$/;
/** Calls whose taking the session or the platform is no wait of the view's: a dialog or a route
 * handed them, a holder's factory, a hook. */
const HANDED_TO_VIEWS = /^(show|open|pick|push|create([A-Z]|$)|use[A-Z])/;
/** What of the platform a view reads and never waits on: the clock, the keyboard's inset. */
const PLATFORM_READS = new Set(['clock', 'keyboard']);
/** The hooks that hand a view the platform's services or another feature's. */
const HOOKS_OF_SERVICES = /^(usePlatform|useService|useServices)$/;
/** The data layer's objects, however a view came by them (`const { repository } = door`). */
const DATA_ROOT = /^(datasource|dataSource|remote|repository)$/;
/** Names that stand for the data layer, whatever built them. */
const DATA_NAME =
  /^(api|client|datasource|dataSource|remote|repository|reader|reads|sends)$|(Api|Client|Datasource|DataSource|Repository|Reader|Reads|Sends)$/;

/**
 * The names a view holds of the platform, each with whether it stands for the whole platform
 * (`platform`, `const p = usePlatform()`) or one of its services (`const { imagePicker } = p`,
 * `const picker = platform.imagePicker`); a call's result is neither.
 */
function platformNames(source: ts.SourceFile): Map<string, 'whole' | 'service'> {
  const names = new Map<string, 'whole' | 'service'>([['platform', 'whole']]);
  const declarations: ts.VariableDeclaration[] = [];
  walk(source, (node) => {
    if (ts.isVariableDeclaration(node) && node.initializer) declarations.push(node);
  });
  /** What an initializer gives of the platform, or null. */
  const gives = (init: ts.Expression): 'whole' | 'service' | null => {
    const e = unwrapped(init);
    if (ts.isCallExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'usePlatform')
      return 'whole';
    if (ts.isIdentifier(e)) return names.get(e.text) ?? null;
    if (!ts.isPropertyAccessExpression(e)) return null;
    const root = names.get(chainOf(e)[0]);
    return root && !chainHasCall(e) ? 'service' : null;
  };
  for (let grew = true; grew; ) {
    grew = false;
    for (const d of declarations) {
      const kind = gives(d.initializer as ts.Expression);
      if (!kind) continue;
      // Taken out of the whole platform, a name is a service; out of a service, a method.
      const bound = ts.isIdentifier(d.name) ? kind : kind === 'whole' ? 'service' : null;
      if (!bound) continue;
      for (const n of boundNames(d.name)) {
        if (names.has(n) || PLATFORM_READS.has(n)) continue;
        names.set(n, bound);
        grew = true;
      }
    }
  }
  return names;
}

/** Whether `a.b(…).c` reads through a call. */
function chainHasCall(expression: ts.Expression): boolean {
  let e = expression;
  while (ts.isPropertyAccessExpression(e) || ts.isNonNullExpression(e) || ts.isParenthesizedExpression(e)) {
    e = e.expression;
    if (ts.isCallExpression(e)) return true;
  }
  return false;
}

/**
 * What a view hands on past a holder without awaiting it there: a method of the platform as a
 * value (`pick: platform.imagePicker.pickImage`); a callback that gives the promise of such a
 * call (`pick: (s) => imagePicker.pickImage(s)`) or of a function handed the session
 * (`save: (d) => saveUnit(session, d)`); and a helper of its own that gives the session in an
 * object (`quick = (m) => ({ modals: m, session })`), handed on or handed to a function.
 * Whatever takes them waits on the platform or the session for the view. A holder's factory
 * (`useScopedBloc(() => …)`, `create…`) and a dialog or route (`show…`, `open…`) may take them.
 */
function handedPastHolders(source: ts.SourceFile, sessions: ReadonlySet<string>): string[] {
  const found: string[] = [];
  const platform = platformNames(source);
  const functions = localFunctions(source);
  /** The method of the platform that `chain` names (none for a listener), or null. */
  const platformMethod = (chain: readonly string[]): string | null => {
    const kind = platform.get(chain[0]);
    if (!kind || chain.length < (kind === 'whole' ? 3 : 2)) return null;
    if (kind === 'whole' && PLATFORM_READS.has(chain[1])) return null;
    return LISTENS.test(chain[chain.length - 1]) ? null : chain.join('.');
  };
  // The view's helpers that give the session in what they make, or give another such helper's.
  const carriers = new Set<string>();
  const carries = (e: ts.Expression): boolean => {
    const given = unwrapped(e);
    if (handedNames(given).some((n) => sessions.has(n))) return true;
    if (ts.isObjectLiteralExpression(given))
      return given.properties.some((p) => ts.isSpreadAssignment(p) && carries(p.expression));
    return (
      ts.isCallExpression(given) && ts.isIdentifier(given.expression) && carriers.has(given.expression.text)
    );
  };
  for (let grew = true; grew; ) {
    grew = false;
    for (const [name, fn] of functions)
      if (!carriers.has(name) && givenBy(fn).some(carries)) {
        carriers.add(name);
        grew = true;
      }
  }
  /** What a function's promise waits on past a holder: the platform, or a function handed the session. */
  const waitsPast = (
    fn: ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration,
  ): string | null => {
    for (const given of givenBy(fn)) {
      const call = madeBy(given);
      if (!ts.isCallExpression(call)) continue;
      const method = ts.isPropertyAccessExpression(call.expression)
        ? platformMethod(chainOf(call.expression))
        : null;
      if (method) return `gives ${method}()`;
      if (!ts.isIdentifier(call.expression) || HANDED_TO_VIEWS.test(call.expression.text)) continue;
      if (call.arguments.some(carries)) return `gives ${call.expression.text}() over the session`;
    }
    return null;
  };
  /** Whether a callback is a holder's factory: what it builds is the holder's business. */
  const buildsHolder = (fn: ts.Node) =>
    ts.isCallExpression(fn.parent) &&
    ts.isIdentifier(fn.parent.expression) &&
    fn.parent.expression.text === 'useScopedBloc';
  walk(source, (node) => {
    if (ts.isPropertyAccessExpression(node) && isValue(node)) {
      const method = platformMethod(chainOf(node));
      if (method) found.push(`${at(source, node)} hands on ${method}`);
    }
    if (isFunction(node) && isValue(node) && !buildsHolder(node)) {
      const past = waitsPast(node);
      if (past) found.push(`${at(source, node)} hands on a callback that ${past}`);
    }
    if (!ts.isIdentifier(node)) return;
    const fn = functions.get(node.text);
    if (!fn || fn === node.parent) return;
    if (isValue(node)) {
      const past = carriers.has(node.text) ? 'gives the session' : waitsPast(fn);
      if (past) found.push(`${at(source, node)} hands on ${node.text}, which ${past}`);
    } else if (
      ts.isCallExpression(node.parent) &&
      node.parent.expression === node &&
      isAwaited(node.parent)
    ) {
      const past = waitsPast(fn);
      if (past) found.push(`${at(source, node)} awaits ${node.text}, which ${past}`);
    }
  });
  walk(source, (node) => {
    // A helper's object with the session handed to a function: the function has the session.
    if (
      !ts.isCallExpression(node) ||
      !ts.isIdentifier(node.expression) ||
      HANDED_TO_VIEWS.test(node.expression.text)
    )
      return;
    const helper = node.arguments.find(
      (a) => ts.isCallExpression(a) && ts.isIdentifier(a.expression) && carriers.has(a.expression.text),
    );
    if (helper)
      found.push(
        `${at(source, node)} hands ${node.expression.text}() the session through ${helper.getText()}`,
      );
  });
  return found;
}

/** An expression without its parentheses and type assertions. */
function unwrapped(expression: ts.Expression): ts.Expression {
  let e = expression;
  while (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression(e))
    e = e.expression;
  return e;
}

/** The builds and awaits in one view that go past a holder. */
function pastHolders(source: ts.SourceFile, factories: ReadonlySet<string>): string[] {
  const found: string[] = [];
  const made = new Map<string, string>();
  const held = platformAndServiceNames(source);
  const sources = sessionSourceNames(source);
  const imported = importedNames(source);
  found.push(...handedPastHolders(source, sources));
  walk(source, (node) => {
    if (ts.isVariableDeclaration(node)) {
      const from = madeOf(node.initializer, factories);
      if (from) for (const n of boundNames(node.name)) made.set(n, from);
    }
  });
  /** What an expression hands on of the platform, a service or the data layer, or null. */
  const overData = (node: ts.Node): string | null => {
    for (const n of namesIn(node)) {
      if (held.has(n)) return `${n} (${held.get(n)})`;
      if (made.has(n)) return `${n} (${made.get(n)})`;
      if (factories.has(n)) return `${n}()`;
      if (DATA_NAME.test(n)) return n;
    }
    return null;
  };
  walk(source, (node) => {
    if (!ts.isNewExpression(node) || !ts.isIdentifier(node.expression)) return;
    const name = node.expression.text;
    if (VIEW_MAY_BUILD.has(name)) return;
    // Whatever its name, a class built over the data layer or the platform is a holder's part.
    const over = BUILT_ONLY_BY_HOLDERS.test(name) ? '' : overData(node);
    if (over !== null) found.push(`${at(source, node)} new ${name}()${over ? ` over ${over}` : ''}`);
  });
  walk(source, (node) => {
    // A sends or reads object made in a view, to await or to hand down to its parts.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && factories.has(node.expression.text))
      found.push(`${at(source, node)} makes ${node.expression.text}()`);
  });
  walk(source, (node) => {
    // A sends or reads object used at all, awaited or handed on as a callback.
    if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
    if (/^(then|catch|finally)$/.test(node.expression.name.text) || isAwaited(node)) return;
    const root = rootOf(node.expression);
    if (ts.isCallExpression(root) && ts.isIdentifier(root.expression) && factories.has(root.expression.text))
      found.push(`${at(source, node)} calls ${root.expression.text}().${node.expression.name.text}`);
  });
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !isAwaited(node)) return;
    // A promise taken up is named by the call that made it.
    if (
      ts.isPropertyAccessExpression(node.expression) &&
      /^(then|catch|finally)$/.test(node.expression.name.text)
    )
      return;
    const chain = chainOf(node.expression);
    if (chain.length > 1 && chain[0] !== 'platform' && held.has(chain[0]))
      found.push(`${at(source, node)} awaits ${chain.join('.')} (${held.get(chain[0])})`);
    else if (ts.isIdentifier(node.expression) && !/^(show|open|pick|push)/.test(node.expression.text)) {
      // A function of the data layer handed the session reads or writes past a holder.
      const session = node.arguments.flatMap(handedNames).find((n) => sources.has(n));
      if (session)
        found.push(`${at(source, node)} awaits ${node.expression.text}(${session}) over the session`);
    }
    if (!found.some((f) => f.startsWith(`${at(source, node)} `))) {
      // A helper handed the platform's or a service's names waits on them too.
      const handed = node.arguments.map((a) => namesIn(a).find((n) => held.has(n) && n !== 'platform'));
      const name = handed.find((n) => n !== undefined);
      if (name) found.push(`${at(source, node)} awaits ${chain.join('.')}(${name}: ${held.get(name)})`);
    }
  });
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !isAwaited(node)) return;
    // A view hands its signal only to a read: a loader it was handed and awaits reads past a holder.
    if (!ts.isIdentifier(node.expression) || /^(show|open|pick|push)/.test(node.expression.text)) return;
    if (imported.has(node.expression.text)) return;
    if (node.arguments.some(handsSignal))
      found.push(`${at(source, node)} awaits ${node.expression.text}(…signal), a loader handed in`);
  });
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
    // Awaited or handed on, a call of a holder's data layer goes past the holder.
    const chain = chainOf(node.expression);
    if (chain.slice(1, -1).some((n) => DATA_LAYER_NAME.test(n)))
      found.push(`${at(source, node)} calls ${chain.join('.')}`);
  });
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !isAwaited(node)) return;
    const device = waitsOnDevice(node);
    if (device) found.push(`${at(source, node)} awaits ${device}`);
    if (!ts.isPropertyAccessExpression(node.expression)) return;
    // A promise taken up is named by the call that made it.
    if (/^(then|catch|finally)$/.test(node.expression.name.text)) return;
    const root = rootOf(node.expression);
    let what: string | null = null;
    if (ts.isIdentifier(root)) {
      if (SENDS_NAME.test(root.text) || DATA_ROOT.test(root.text)) what = root.text;
      else if (made.has(root.text)) what = `${root.text} (${made.get(root.text)})`;
    } else if (ts.isCallExpression(root) && ts.isIdentifier(root.expression)) {
      if (factories.has(root.expression.text)) what = `${root.expression.text}()`;
    }
    if (what) found.push(`${at(source, node)} awaits ${what}.${node.expression.name.text}`);
  });
  return found;
}

const files = [...productFiles('src/features'), ...productFiles('src/core/widgets')];
const holderFiles = files.filter((f) => /(^|\/)([a-z_]+_)?holders\.ts$/.test(f));
const factories = new Set(
  holderFiles.flatMap((f) => sendsFactoriesIn(parse(f, readFileSync(join(ROOT, f), 'utf8')))),
);

/** The folder a view is checked with: its feature's, or the core widgets'. */
const folderOf = (file: string) => file.split('/').slice(0, 3).join('/');

function views(folder: string): { file: string; source: ts.SourceFile }[] {
  return files
    .filter((f) => folderOf(f) === folder && PRESENTATION.test(f) && !HOLDER_DIR.test(f))
    .map((file) => ({ file, source: parse(file, readFileSync(join(ROOT, file), 'utf8')) }))
    .filter(({ source }) => !definesHolder(source));
}

describe('views await only their holders', () => {
  // Folder by folder: the walk over every view of the app is seconds of parsing in one piece, which
  // a loaded machine stretched past a test's time.
  it.each([...new Set(files.map(folderOf))])(
    'builds no holder or data client in a view of %s, and awaits no sends, reads, client, platform or session there',
    (folder) => {
      const found = views(folder).flatMap(({ source }) => pastHolders(source, factories));
      expect(found).toEqual([]);
    },
  );

  it.each([
    [
      'a screen in a presentation folder',
      'src/features/media_library/presentation/screens/x_screen.tsx',
      true,
    ],
    ['a screen beside its data', 'src/features/help_support/tutorials/tutorials_screen.tsx', true],
    ["a widget of core's", 'src/core/widgets/action_tiles.tsx', true],
    ['a helper of the presentation', 'src/features/items/presentation/utils/x_rules.ts', true],
    ['a holders file', 'src/features/help_support/holders.ts', false],
  ])('reads %s as a view', (_, file, view) => {
    expect(PRESENTATION.test(file)).toBe(view);
  });

  const inMemory = (code: string) => parse('x.tsx', code);
  const f = new Set(['memberScreenSends', 'memberRelations', 'voucherDoor']);

  it.each([
    ['a controller built in the view', 'const c = useScopedBloc(() => new MediaLibraryController(store));'],
    ['a datasource built in the view', 'const d = new MemberRemoteDatasource(api);'],
    ['an awaited sends object', 'async function s() { await sends.save(v); }'],
    ['an awaited reads object', 'async function s() { const r = await reads.loans(id, signal); }'],
    [
      'a sends factory awaited at once',
      'async function s() { await memberScreenSends(session).uploadPhoto(f); }',
    ],
    ['a sends factory taken up with then', 'memberScreenSends(session).cities(signal).then((c) => c);'],
    [
      'a name kept from a sends factory',
      'const [relations] = useState(() => memberRelations(session));\nasync function s() { await relations.saveNominee(w); }',
    ],
    ["a store's datasource awaited", 'async function s() { await store.datasource.rename(id, name); }'],
    [
      'a datasource call handed on',
      'async function s() { await runUploads(run, (i) => store.datasource.upload(i)); }',
    ],
    ['the platform awaited', 'async function s() { await platform.clipboard.copyText(url); }'],
    [
      'the platform awaited past its failure',
      'const { imagePicker } = usePlatform();\nasync function s() { await imagePicker.pickImage("gallery").catch(() => undefined); }',
    ],
    ['a helper handed the platform', 'async function s() { await downloadMediaItems(platform, [item]); }'],
    [
      'a helper handed a platform service',
      'async function s() { await askPermission(s, platform.permissions); }',
    ],
    [
      'a device service awaited',
      'async function s() { await DeviceLocationService.instance.getCurrentPlace().catch(() => null); }',
    ],
    ["the session's own call awaited", 'async function s() { await session.refreshUser?.(); }'],
    [
      'a platform service taken out of usePlatform()',
      'const { share } = usePlatform();\nasync function s() { await share.shareFiles([], text); }',
    ],
    [
      'a platform service taken out of a name for it',
      'const p = usePlatform();\nconst { urlLauncher: l } = p;\nasync function s() { await l.launch(url); }',
    ],
    [
      'a helper handed a platform service',
      'const { urlLauncher } = usePlatform();\nasync function s() { await openLink(urlLauncher, url); }',
    ],
    [
      "another feature's service awaited",
      'const users = useService(UserDirectoryKey);\nasync function s() { await users.fetchUsers(session, signal); }',
    ],
    [
      "another feature's service taken up with then",
      'const reader = useService(GroupsKey);\nreader.fetchGroups(session).then((p) => p);',
    ],
    [
      'a service got from the registry',
      'const services = useServices();\nasync function s() { await services.get(K).fetchBranchBanks(source); }',
    ],
    [
      'a class of any name built over sends',
      'const d = memberScreenSends(session);\nconst run = new MemberListActions({ fetch: (id) => d.fetch(id) });',
    ],
    [
      'a class of any name built over the platform',
      'const platform = usePlatform();\nconst flow = new ShareFlow({ share: platform.share });',
    ],
    ['a class of any name built over an api', 'const flow = new UploadFlow(api, modals);'],
    [
      'a function handed the session awaited',
      'const session = useSessionSource();\nasync function s() { await readStoredUnit(session, id, signal); }',
    ],
    [
      'a function handed the session in its options',
      'const source = useSessionSource();\nasync function s() { await quickAddUnit({ modals, session: source }, units); }',
    ],
    [
      'reads made in a view to hand down',
      'const reads = useMemo(() => memberScreenSends(session), [session]);',
    ],
    [
      'a class of any name built over a reader',
      'const nav = new VoucherNavigation({ reader: voucherReader(s) });',
    ],
    [
      "a data layer's object taken out of a door",
      'const { repository } = openDoor(source);\nasync function s() { await repository.fetchTemplates({ signal }); }',
    ],
    ['a door to the data layer opened in the view', 'const door = voucherDoor(source);'],
    [
      'a loader handed in, awaited with the signal',
      'useEffect(() => { const c = new AbortController(); load(c.signal).then(setRows); }, [load]);',
    ],
    [
      'a loader of the props handed the signal in its options',
      'const { fetchRows } = props;\nasync function s(signal) { const rows = await fetchRows(id, { signal }); }',
    ],
    [
      'a sends object handed on to a dialog',
      'const templates = (signal) => memberScreenSends(session).templates(signal);',
    ],
    [
      'a platform method handed to a sheet as a value',
      'const platform = usePlatform();\nasync function s() { await ImageSheet.open(modals, { pick: platform.imagePicker.pickImage }); }',
    ],
    [
      "a platform service's method handed on in an attribute",
      'const { imagePicker } = usePlatform();\nconst field = <ImageField onPick={imagePicker.pickImage} />;',
    ],
    [
      'a platform call handed to a sheet inside a callback',
      'const { imagePicker } = usePlatform();\nasync function s() { await ImageSheet.open(modals, { pick: (source) => imagePicker.pickImage(source) }); }',
    ],
    [
      'a platform call past its failure handed on inside a callback',
      'const p = usePlatform();\nconst sheet = <ImageSheet pick={(s) => p.imagePicker.pickImage(s).catch(() => undefined)} />;',
    ],
    [
      'a callback that hands the session to a function, handed to a sheet',
      'const session = useSessionSource();\nasync function s() { await showUnitFormDialog(modals, { save: (r) => saveQuickUnit(session, r) }); }',
    ],
    [
      'a function of its own handing the session, handed down',
      'const session = useSessionSource();\nconst save = (r) => saveQuickUnit(session, r);\nconst form = <UnitForm save={save} />;',
    ],
    [
      'a function of its own handing the session, awaited',
      'const session = useSessionSource();\nconst load = () => readLedgers(session);\nasync function s() { await load(); }',
    ],
    [
      'a helper giving the session, handed down',
      'const session = useSessionSource();\nconst quick = (m) => ({ modals: m, session, ensureCan });\nconst picker = { checked, quick };',
    ],
    [
      "a helper giving a hook's session, handed to a function",
      'interface UnitsInput { readonly session: SessionSource }\nfunction useUnits({ session }: UnitsInput) {\n  const quick = (m) => ({ modals: m, session });\n  const add = async (m) => quickAddUnit(quick(m), units);\n}',
    ],
    [
      "a dialog's session awaited in a function",
      'function Sheet({ session }: { session: SessionSource }) {\n  const load = async () => { const rows = await schemeLedgerRows(session); };\n}',
    ],
  ])('finds %s', (_, code) => {
    expect(pastHolders(inMemory(code), f)).not.toEqual([]);
  });

  it.each([
    ['a dialog awaited', 'async function s() { const ok = await showConfirmDeleteDialog(modals, {}); }'],
    ['a route awaited', 'async function s() { await navigator.push("/members"); }'],
    ['a holder performing', 'async function s() { const done = await saver.perform(input); }'],
    [
      'a dialog handed the signal',
      'async function s() { await showLedgerPicker(modals, { signal: screen.signal() }); }',
    ],
    ['a holder handed a signal at its call', 'async function s() { await find.perform(kind); }'],
    ['the screen signal', 'const c = new AbortController();'],
    ['an event added', 'bloc.add(new MemberAccountsRequested(id));'],
    ['a holder of the screen awaited', 'async function s() { await details.toggleScope(current); }'],
    ['a platform listener', 'const stop = platform.lifecycle.onResumed(() => void reload());'],
    [
      'a platform call whose failure is only ignored',
      'const { orientation } = usePlatform();\nvoid orientation.lock("portrait-primary").catch(ignore);',
    ],
    ['the session read for drawing', 'const user = session.read().user;'],
    [
      'a holder built over the platform',
      'const p = usePlatform();\nconst contact = useScopedBloc(() => createMemberContact(p));\nasync function s() { await contact.perform(r); }',
    ],
    [
      "a service handed to a holder's factory",
      'const users = useService(K);\nconst list = useScopedBloc(() => createList(session, users));',
    ],
    [
      'a dialog handed the session',
      'const session = useSessionSource();\nasync function s() { await showLedgerSheet(modals, { session }); }',
    ],
    [
      'a helper handed a callback that reads the session',
      'const session = useSessionSource();\nasync function s() { await changePhoto({ ready: () => session.read() }); }',
    ],
    [
      'the clock read',
      'const { clock } = usePlatform();\nconst gate = new ScanGate(() => clock.now().getTime());',
    ],
    [
      "a pick holder over the platform's picker",
      'const { imagePicker } = usePlatform();\nconst pick = useScopedBloc(() => createImagePick(imagePicker, { imageQuality: 85 }));',
    ],
    [
      "a platform service handed to a holder's factory",
      'const platform = usePlatform();\nconst pdf = useScopedBloc(() => reportPdfTask(platform.fileOpener, session));',
    ],
    [
      'a platform flag read in a condition',
      'const { appSettingsOpener } = usePlatform();\nconst button = denied && appSettingsOpener.canOpen && <Open />;',
    ],
    [
      'a platform listener giving its stop to an effect',
      'useEffect(() => platform.lifecycle.onResumed(() => void reload()), []);',
    ],
    [
      "the keyboard's inset read in callbacks",
      'const { keyboard } = usePlatform();\nconst inset = useSyncExternalStore((l) => keyboard.subscribe(l), () => keyboard.current());',
    ],
    [
      "a holder's task performed in a callback",
      'const picker = <UnitPicker onAdd={(m) => unitSheet.perform({ modals: m, offered: units })} />;',
    ],
    [
      "a holder's factory handed the session in a callback",
      'const session = useSessionSource();\nconst wiring = useMasterList({ list: () => createBatchList(session) });',
    ],
    [
      'a dialog handed the session in a callback',
      'const session = useSessionSource();\nconst open = <Button onClick={() => showLedgerSheet(modals, { session })} />;',
    ],
  ])('lets %s be', (_, code) => {
    expect(pastHolders(inMemory(code), f)).toEqual([]);
  });

  it.each([
    ['sends by name', 'function memberScreenSends(s: S) {}', true],
    ['reads by their type', 'function personalLedgerReads(s: S): PersonalLedgerReads {}', true],
    ['a relation writer', 'function memberRelations(s: S): MemberRelations {}', true],
    ['a holder', 'function createMemberAccountsBloc(s: S): MemberAccountsBloc {}', false],
    ['a door to the data layer', 'function openVoucherDoor(s: S): VoucherDoor {}', true],
    ['a task', 'function createMemberPhotoUpload(s: S): TaskController<I, string> {}', false],
  ])('tells %s among the holders', (_, code, sends) => {
    expect(sendsFactoriesIn(inMemory(code))).toEqual(sends ? [expect.any(String)] : []);
  });
});
