// The start-time kinds of every feature ("*_start_kinds.ts", and ".mock.ts" in sample builds) and
// what they import, in one file, so start-up fetches them at once rather than in waves of small
// shared chunks. Modules the entry already holds stay in the entry.
const startKinds = /_start_kinds(\.mock)?\.ts$/;

export function startKindsChunk() {
  const members = new Set();
  const plugin = {
    name: 'start-kinds-chunk',
    apply: 'build',
    buildEnd() {
      members.clear();
      const ids = [...this.getModuleIds()];
      const closure = (roots) => {
        const seen = new Set();
        const stack = [...roots];
        while (stack.length > 0) {
          const id = stack.pop();
          if (seen.has(id)) continue;
          seen.add(id);
          for (const dependency of this.getModuleInfo(id)?.importedIds ?? []) stack.push(dependency);
        }
        return seen;
      };
      const entry = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      for (const id of closure(ids.filter((id) => startKinds.test(id)))) if (!entry.has(id)) members.add(id);
    },
  };
  return { plugin, group: { name: 'start-kinds', test: (id) => members.has(id), includeDependenciesRecursively: false } };
}
