// ionicons declares every icon in one module. A module lands whole in one chunk,
// with every icon that any screen uses, so the first download carried the icons
// of every lazily loaded screen. This plugin resolves each imported icon to a
// module of its own, with the same value, so it follows its users' chunk.
import { readFile } from 'node:fs/promises';
import { splitNamedImports } from './split_named_imports.mjs';

const prefix = '\0ionicon:';

/** The icons of ionicons' module: name to its data address (as a string literal). */
export function iconValues(source) {
  const icons = new Map();
  for (const match of source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) icons.set(match[1], match[2]);
  return icons;
}

/** Rewrites `import { a, b as c } from 'ionicons/icons'` so that known icons come from their own modules. */
export function splitIconImports(code, icons) {
  return splitNamedImports(code, 'ionicons/icons', icons, prefix);
}

export function ioniconsIcons() {
  let icons = new Map();
  return {
    name: 'ionicons-icons',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const resolved = await this.resolve('ionicons/icons', undefined, { skipSelf: true });
      if (!resolved) throw new Error('ionicons/icons not found');
      icons = iconValues(await readFile(resolved.id, 'utf8'));
      if (icons.size === 0) throw new Error(`no icons read from ${resolved.id}`);
    },
    resolveId(source) {
      return source.startsWith(prefix) ? source : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const name = id.slice(prefix.length);
      const value = icons.get(name);
      return value === undefined ? null : { code: `export const ${name} = ${value};\n`, moduleSideEffects: false };
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0') || !/\.[cm]?[jt]sx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      const next = splitIconImports(code, icons);
      return next === code ? null : { code: next, map: null };
    },
  };
}
