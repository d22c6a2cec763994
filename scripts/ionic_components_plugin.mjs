// @ionic/react declares every component wrapper in one module, so a component
// that only a lazily loaded screen uses would still land in the first download.
// This plugin resolves each such wrapper to a small module
// of its own, built from the same declaration, so it follows its users' chunk.
import { readFile } from 'node:fs/promises';
import { splitNamedImports } from './split_named_imports.mjs';

const prefix = '\0ionic-component:';

// Helpers of @ionic/react that it does not export; the plugin exports them under these names.
const helpers = ['createRoutingComponent', 'createInlineOverlayComponent'];
const helperExport = (name) => `__${name}`;

/**
 * The wrappers of @ionic/react's bundle that are one call of `createComponent`
 * or of a helper above, each with the import lines it needs.
 */
export function componentModules(source) {
  const imports = new Map();
  for (const match of source.matchAll(/^import \{([^}]+)\} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm)) {
    for (const part of match[1].split(',')) {
      const local = part.trim().split(/\s+as\s+/).pop();
      imports.set(local, match[0]);
    }
  }
  const modules = new Map();
  const add = (name, declaration, used, maker) => {
    if (used.length === 0 || !used.every((id) => imports.has(id))) return;
    modules.set(name, [...maker, ...new Set(used.map((id) => imports.get(id))), declaration, `export { ${name} };`].join('\n'));
  };
  for (const match of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm)) {
    const used = [...match[0].matchAll(/(?:elementClass|defineCustomElement): ([\w$]+)/g)].map((m) => m[1]);
    if (used.length !== 2) continue;
    add(match[1], match[0], used, ["import React from 'react';", "import { createComponent } from '@stencil/react-output-target/runtime';"]);
  }
  for (const match of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ (\w+)\(('[\w-]+'), ([\w$]+)(, true)?\);$/gm)) {
    if (!helpers.includes(match[2])) continue;
    add(match[1], match[0], [match[4]], [`import { ${helperExport(match[2])} as ${match[2]} } from '@ionic/react';`]);
  }
  return modules;
}

/** Rewrites `import { IonX, IonY } from '@ionic/react'` so that the named wrappers come from their own modules. */
export function splitIonicImports(code, wrapped) {
  return splitNamedImports(code, '@ionic/react', wrapped, prefix);
}

export function ionicComponents() {
  let indexPath;
  let modules = new Map();
  return {
    name: 'ionic-components',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const resolved = await this.resolve('@ionic/react', undefined, { skipSelf: true });
      if (!resolved) throw new Error('@ionic/react not found');
      indexPath = resolved.id;
      modules = componentModules(await readFile(indexPath, 'utf8'));
    },
    async resolveId(source, importer) {
      if (source.startsWith(prefix)) return source;
      // The wrapper modules import what @ionic/react imports, from where it does.
      if (importer?.startsWith(prefix)) return this.resolve(source, indexPath, { skipSelf: true });
      return null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const module = modules.get(id.slice(prefix.length));
      return module === undefined ? null : { code: module, moduleSideEffects: false };
    },
    transform(code, id) {
      if (id === indexPath) {
        const missing = helpers.filter((name) => !new RegExp(`^const ${name} = `, 'm').test(code));
        if (missing.length) throw new Error(`@ionic/react no longer has ${missing.join(', ')}`);
        // Two wrapper makers lack the pure mark that the others carry, so unused wrappers (IonNav) stayed.
        const marked = code.replace(/^const (\w+) = (createReactComponent|createForwardRef)\(/gm, 'const $1 = /*@__PURE__*/ $2(');
        return { code: `${marked}\nexport { ${helpers.map((name) => `${name} as ${helperExport(name)}`).join(', ')} };\n`, map: null };
      }
      if (id.includes('/node_modules/') || id.startsWith('\0') || !/\.[cm]?[jt]sx?$/.test(id) || !code.includes('@ionic/react')) return null;
      const next = splitIonicImports(code, modules);
      return next === code ? null : { code: next, map: null };
    },
  };
}
