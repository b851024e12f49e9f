// @vitest-environment node
// One data path for every feature: only a feature's holders build its datasources and
// repositories (views, hooks and doors ask the holders), and the data layer reads the token from
// the session it is given, so no signature or event outside the REST client and the session
// names one. The sign-in feature is where the token comes from (sign-in, its store, renewal),
// so it alone handles tokens as values.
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

const BUILT = /\bnew\s+([A-Z]\w*(?:Datasource|DataSource|Repository|RepositoryImpl))\s*[(<]/g;
const HOLDERS_FILE = /(^|\/|_)holders\.ts$/;

const TOKEN_NAME = /^(token|accessToken|authToken|bearerToken)$/;

/** Parameters (and constructor fields) named as a token, with where they are. */
function tokenParameters(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isParameter(node) && ts.isIdentifier(node.name) && TOKEN_NAME.test(node.name.text)) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      found.push(`${file}:${line + 1} ${node.name.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const files = productFiles('src');

describe('the one data path', () => {
  it('builds datasources and repositories only in holders', () => {
    const outside = files
      .filter((f) => f.startsWith('src/features/') && !HOLDERS_FILE.test(f))
      .flatMap((f) =>
        [...readFileSync(join(ROOT, f), 'utf8').matchAll(BUILT)].map((m) => `${f}: new ${m[1]}`),
      );
    expect(outside).toEqual([]);
  });

  it('hands no token to a signature outside the REST client, the session and the sign-in', () => {
    const exempt = /^src\/(core\/network|core\/session|features\/auth)\//;
    const named = files
      .filter((f) => !exempt.test(f))
      .flatMap((f) => {
        const text = readFileSync(join(ROOT, f), 'utf8');
        return /token/i.test(text) ? tokenParameters(f, text) : [];
      });
    expect(named).toEqual([]);
  });
});
