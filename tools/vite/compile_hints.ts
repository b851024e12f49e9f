// V8 compiles a function the first time it is called, on the main thread, unless the file says
// its functions are called soon: then they are compiled as the file streams in, off the main
// thread. A screen's code is fetched before its tap and most of it runs on that tap, so without
// the hint the tap waits on compiling (a third of the products tap on a slow phone).
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The file with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

/** Puts the hint on every script of the build but the entry, a few lines that run at once anyway. */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own last touches: the hint must be the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          // A worklet's script is a file of its own, all of it run once it is loaded.
          if (file.type === 'asset') {
            if (file.fileName.endsWith('.js'))
              file.source = withCompileHint(
                typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source),
              );
            continue;
          }
          if (file.isEntry) continue;
          const code = withCompileHint(file.code);
          if (code === file.code) continue;
          file.code = code;
          // A source map counts lines: the hint's is one more before the code. The map's file is
          // written from its own asset where there is one.
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type !== 'asset') {
            if (file.map) file.map.mappings = `;${file.map.mappings}`;
          } else {
            const map = JSON.parse(
              typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source),
            ) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
