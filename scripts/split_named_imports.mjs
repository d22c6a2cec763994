// Shared by the build plugins that give single exports of a package modules of their own.

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * Rewrites `import { a, b as c } from '<from>'` so that each name in `names`
 * comes from the module `<prefix><name>`; other names stay on the package.
 */
export function splitNamedImports(code, from, names, prefix) {
  const statementPattern = new RegExp(`^import \\{([^}]+)\\} from ['"]${escapeRegExp(from)}['"];?$`, 'gm');
  return code.replace(statementPattern, (statement, list) => {
    const kept = [];
    const own = [];
    for (const raw of list.split(',')) {
      const specifier = raw.trim();
      if (!specifier) continue;
      const [imported, local = imported] = specifier.split(/\s+as\s+/);
      if (names.has(imported)) own.push(`import { ${imported} as ${local} } from '${prefix}${imported}';`);
      else kept.push(specifier);
    }
    if (own.length === 0) return statement;
    // As many lines as before, so that line numbers in errors stay right.
    const lines = [...(kept.length ? [`import { ${kept.join(', ')} } from '${from}';`] : []), ...own].join(' ');
    return lines + '\n'.repeat(statement.split('\n').length - 1);
  });
}
