// What the import rules share: where an import points from the project root, which feature a
// path lies in, and a visitor over every kind of import (static, `export … from`, `import()`).
import path from 'node:path';

export const FEATURES_DIR = 'src/features/';

/** The importing file's path from the project root, with forward slashes. */
export function projectPath(context, file) {
  return path.relative(context.cwd, file).split(path.sep).join('/');
}

/** Where `source` points, from the project root; undefined for a package import. */
export function resolveSource(source, importer, aliases) {
  for (const [prefix, target] of Object.entries(aliases)) {
    if (source.startsWith(prefix)) return path.posix.normalize(target + source.slice(prefix.length));
  }
  if (!source.startsWith('.')) return undefined;
  return path.posix.normalize(path.posix.join(path.posix.dirname(importer), source));
}

/** The feature a project path lies in, and the rest of the path inside it. */
export function featureOf(projectFile) {
  if (!projectFile.startsWith(FEATURES_DIR)) return undefined;
  const [name, ...rest] = projectFile.slice(FEATURES_DIR.length).split('/');
  if (!name) return undefined;
  return { name, inner: rest.join('/') };
}

/** Whether `file` is `dir` itself or lies under it. */
export function isWithin(file, dir) {
  const folder = dir.endsWith('/') ? dir.slice(0, -1) : dir;
  return file === folder || file.startsWith(`${folder}/`);
}

/** A project path without its script extension. */
export function withoutExtension(file) {
  return file.replace(/\.(tsx?|jsx?|mjs)$/, '');
}

function sourceText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0]?.value.cooked ?? undefined;
  return undefined;
}

/**
 * Visitors that call `check(node, source, target)` for every import of the file, with the
 * import's text and where it points from the project root (package imports are skipped).
 */
export function importVisitors(importer, aliases, check) {
  const visit = (node, sourceNode) => {
    const source = sourceText(sourceNode);
    if (source === undefined) return;
    const target = resolveSource(source, importer, aliases);
    if (target !== undefined) check(node, source, target);
  };
  return {
    ImportDeclaration: (node) => visit(node, node.source),
    ExportNamedDeclaration: (node) => visit(node, node.source),
    ExportAllDeclaration: (node) => visit(node, node.source),
    ImportExpression: (node) => visit(node, node.source),
  };
}
