import { COMPILE_HINT, compileHints } from './compile_hints.ts';

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

const run = (bundle: Record<string, unknown>) => {
  const hook = compileHints().generateBundle as unknown as { handler: Handler };
  hook.handler({}, bundle);
};

describe('compile hints', () => {
  it('leads every chunk and worklet script but the entry, once, its source map a line lower', () => {
    const bundle = {
      'index.js': { type: 'chunk', fileName: 'index.js', isEntry: true, code: 'import "./a.js";', map: null },
      'a.js': {
        type: 'chunk',
        fileName: 'a.js',
        isEntry: false,
        code: 'export const a = 1;',
        map: { mappings: 'AAAA' },
      },
      'c.js': { type: 'chunk', fileName: 'c.js', isEntry: false, code: 'f();', map: { mappings: 'AAAA' } },
      'c.js.map': { type: 'asset', fileName: 'c.js.map', source: '{"version":3,"mappings":"AAAA"}' },
      'b.js': {
        type: 'chunk',
        fileName: 'b.js',
        isEntry: false,
        code: `${COMPILE_HINT}export {};`,
        map: { mappings: 'AAAA' },
      },
      'worklet.js': { type: 'asset', fileName: 'worklet.js', source: new TextEncoder().encode('run();') },
      'style.css': { type: 'asset', fileName: 'style.css', source: 'a{}' },
    };
    run(bundle);
    run(bundle);
    expect(bundle['index.js'].code).toBe('import "./a.js";');
    expect(bundle['a.js'].code).toBe(`${COMPILE_HINT}export const a = 1;`);
    expect(bundle['a.js'].map?.mappings).toBe(';AAAA');
    expect(JSON.parse(bundle['c.js.map'].source).mappings).toBe(';AAAA');
    expect(bundle['b.js'].code).toBe(`${COMPILE_HINT}export {};`);
    expect(bundle['b.js'].map?.mappings).toBe('AAAA');
    expect(bundle['worklet.js'].source).toBe(`${COMPILE_HINT}run();`);
    expect(bundle['style.css'].source).toBe('a{}');
  });
});
