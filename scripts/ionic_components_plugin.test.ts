import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { componentModules, splitIonicImports } from './ionic_components_plugin.mjs';

const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
const modules = componentModules(ionicReact);

describe('per-component Ionic modules', () => {
  // One row for each way a wrapper is made: the plain createComponent call and the two helpers
  // that the plugin has to export itself.
  it.each([
    ['IonDatetime', 'createComponent', 'ion-datetime.js'],
    ['IonItem', 'createRoutingComponent', 'ion-item.js'],
    ['IonModal', 'createInlineOverlayComponent', 'ion-modal.js'],
  ])('builds %s with %s over its own component module only', (name, maker, file) => {
    const module = modules.get(name)!;
    expect(module).toContain(`const ${name} = /*@__PURE__*/ ${maker}(`);
    expect(module).toContain(`export { ${name} };`);
    const componentImports = [...module.matchAll(/from '@ionic\/core\/components\/([\w-]+\.js)'/g)].map((m) => m[1]);
    // Exactly one component file may be imported; a second would pull another component into the
    // same chunk. IonDatetime takes both its class and its define function from one file, and the
    // repeated import line is merged.
    expect(componentImports).toEqual([file]);
  });

  it('leaves wrappers with their own logic (IonPage, IonIcon, IonBackButton) in @ionic/react', () => {
    // These are not single calls of a known maker, so they must be missing from the map and their
    // imports stay on the package.
    for (const name of ['IonPage', 'IonIcon', 'IonBackButton', 'IonApp']) expect(modules.has(name)).toBe(false);
  });
});

describe('splitIonicImports', () => {
  it('moves wrapped names to their modules, keeps the rest and the line count', () => {
    const code = "import {\n  IonPage,\n  IonModal as Sheet,\n  type NavContextState,\n} from '@ionic/react';\nconst x = 1;\n";
    const next = splitIonicImports(code, modules);
    expect(next).toBe(
      "import { IonPage, type NavContextState } from '@ionic/react'; import { IonModal as Sheet } from '\0ionic-component:IonModal';\n\n\n\n\nconst x = 1;\n",
    );
  });

  // The first row matches the import pattern but has nothing to move, so it comes back as written.
  // The other two never match.
  it.each([
    ['an import of unwrapped names only', "import { IonPage, setupIonicReact } from '@ionic/react';"],
    ['a type-only import', "import type { IonModal } from '@ionic/react';"],
    ['another package', "import { IonModal } from './my_ionic';"],
  ])('leaves %s alone', (_name, code) => {
    expect(splitIonicImports(code, modules)).toBe(code);
  });

  it('drops the @ionic/react import when every name is wrapped', () => {
    expect(splitIonicImports("import { IonContent } from '@ionic/react';", modules)).toBe(
      "import { IonContent as IonContent } from '\0ionic-component:IonContent';",
    );
  });
});
