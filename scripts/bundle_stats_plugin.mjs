// Writes which package each chunk's code came from, so the size check can
// name the largest packages without source maps.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const statsFile = join('.vite', 'bundle-stats.json');

/** "react-dom" or "@ionic/core" for a dependency, the first two folders for our own code. */
function packageOf(id, root) {
  // Per-component Ionic wrappers are @ionic/react's code.
  if (id.startsWith('\0ionic-component:')) return '@ionic/react';
  // Per-icon modules hold ionicons' own icons.
  if (id.startsWith('\0ionicon:')) return 'ionicons';
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const local = clean.startsWith('/') ? relative(root, clean) : clean;
  return local.split('/').slice(0, 3).join('/');
}

export function bundleStats() {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'bundle-stats',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = config.build.outDir;
    },
    generateBundle(_options, bundle) {
      const chunks = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const code = {};
        const modules = {};
        for (const [id, module] of Object.entries(chunk.modules)) {
          const name = packageOf(id, root);
          code[name] = (code[name] ?? '') + (module.code ?? '');
          modules[id.startsWith('/') ? relative(root, id) : id] = module.renderedLength;
        }
        const packages = Object.fromEntries(
          Object.entries(code).map(([name, text]) => [name, { raw: text.length, gzip: gzipSync(text).length }]),
        );
        chunks[chunk.fileName] = { imports: chunk.imports, dynamicImports: chunk.dynamicImports, packages, modules };
      }
      const file = resolve(root, outDir, statsFile);
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, JSON.stringify({ chunks }));
    },
  };
}
