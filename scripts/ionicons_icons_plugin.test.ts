/*
 * Compares the icons read from the ionicons source by pattern with the package's real exports,
 * then checks the import rewriting with that same map.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as ionicons from 'ionicons/icons';
import { iconValues, splitIconImports } from './ionicons_icons_plugin.mjs';

// The module a build imports (the "import" condition of "ionicons/icons").
const source = readFileSync(fileURLToPath(import.meta.resolve('ionicons/icons')), 'utf8');
const icons = iconValues(source);

describe('per-icon modules', () => {
  it('read every icon of ionicons with its own value', () => {
    // Equal counts show that the pattern missed no export; a skipped icon would quietly stay in
    // the shared module.
    expect(icons.size).toBe(Object.keys(ionicons).length);
    for (const name of ['home', 'arrowBack', 'logInOutline']) {
      // The map keeps the value with its quotes, ready to paste into a module, so it is parsed
      // before comparing.
      expect(JSON.parse(icons.get(name)!)).toBe((ionicons as Record<string, string>)[name]);
    }
  });
});

describe('splitIconImports', () => {
  it('moves known icons to their modules, keeps the rest and the line count', () => {
    const code = "import {\n  home,\n  arrowBack as back,\n  notAnIcon,\n} from 'ionicons/icons';\nconst x = 1;\n";
    // An unknown name stays on the package, and four added line breaks make up for the five-line
    // import.
    expect(splitIconImports(code, icons)).toBe(
      "import { notAnIcon } from 'ionicons/icons'; import { home as home } from '\0ionicon:home'; import { arrowBack as back } from '\0ionicon:arrowBack';\n\n\n\n\nconst x = 1;\n",
    );
  });

  // None of these begins with a plain brace import from ionicons/icons, so the text must come back
  // unchanged.
  it.each([
    ['a type-only import', "import type { home } from 'ionicons/icons';"],
    ['a whole-set import', "import * as all from 'ionicons/icons';"],
    ['another package', "import { home } from './my_icons';"],
  ])('leaves %s alone', (_name, code) => {
    expect(splitIconImports(code, icons)).toBe(code);
  });
});
