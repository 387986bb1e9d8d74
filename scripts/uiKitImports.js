// The UI kit's index brings all of its components: its package does not say that they are free of side
// effects, so tree shaking keeps the unused ones. For the web build, each import of a name from the kit
// becomes an import from the file that defines it (read from the kit's own index).
const fs = require('fs');
const path = require('path');

const KIT = '@rneui/themed';

/** Where each name of the kit's index comes from: [folder below dist, its name there ('default' for the default)]. */
function kitExports() {
  const index = fs.readFileSync(
    path.join(path.dirname(require.resolve(`${KIT}/package.json`)), 'dist/index.js'),
    'utf8',
  );
  const local = new Map();
  for (const [, clause, from] of index.matchAll(/import\s+([^;]+?)\s+from\s+'\.\/([^']+)';/g)) {
    const braces = /\{([^}]*)\}/.exec(clause);
    const def = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,\s*$/, '')
      .trim();
    if (def) local.set(def, [from, 'default']);
    for (const part of (braces?.[1] ?? '')
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean)) {
      const [name, alias = name] = part.split(/\s+as\s+/);
      local.set(alias, [from, name]);
    }
  }
  const exported = new Map();
  for (const [, list] of index.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean)) {
      const [name, alias = name] = part.split(/\s+as\s+/);
      if (local.has(name)) exported.set(alias, local.get(name));
    }
  }
  return exported;
}

let exportsByName;

/** A Babel plugin: `import { Text, useTheme } from '@rneui/themed'` by path, type-only names left out. */
module.exports = function uiKitImports({ types: t }) {
  return {
    name: 'ui-kit-imports-by-path',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== KIT || node.importKind === 'type') return;
        exportsByName ??= kitExports();
        const imports = [];
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || !t.isIdentifier(specifier.imported)) return;
          if (specifier.importKind === 'type') continue;
          const found = exportsByName.get(specifier.imported.name);
          if (!found) return;
          const [from, name] = found;
          const imported =
            name === 'default'
              ? t.importDefaultSpecifier(specifier.local)
              : t.importSpecifier(specifier.local, t.identifier(name));
          imports.push(t.importDeclaration([imported], t.stringLiteral(`${KIT}/dist/${from}`)));
        }
        declaration.replaceWithMultiple(imports);
      },
    },
  };
};
