// Lint rule: a feature is reached only through its public surface (`src/features/<name>/index.ts`),
// and the shared package reaches no feature at all. Static imports, `export … from` and
// `import()` expressions are all checked, with relative paths resolved against the importing file.
import path from 'node:path';

const FEATURES_DIR = 'src/features/';

/** The importing file's path from the project root, with forward slashes. */
function projectPath(context, file) {
  return path.relative(context.cwd, file).split(path.sep).join('/');
}

/** Where `source` points, from the project root; undefined for a package import. */
function resolveSource(source, importer, aliases) {
  for (const [prefix, target] of Object.entries(aliases)) {
    if (source.startsWith(prefix)) return path.posix.normalize(target + source.slice(prefix.length));
  }
  if (!source.startsWith('.')) return undefined;
  return path.posix.normalize(path.posix.join(path.posix.dirname(importer), source));
}

/** The feature a project path lies in, and the rest of the path inside it. */
function featureOf(projectFile) {
  if (!projectFile.startsWith(FEATURES_DIR)) return undefined;
  const [name, ...rest] = projectFile.slice(FEATURES_DIR.length).split('/');
  if (!name) return undefined;
  return { name, inner: rest.join('/') };
}

/** The feature folder itself or its index file. */
function isPublicSurface(inner) {
  return inner === '' || /^index(\.tsx?|\.js)?$/.test(inner);
}

function sourceText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0]?.value.cooked ?? undefined;
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Reach a feature only through its index.ts; the shared package reaches none.' },
    schema: [
      {
        type: 'object',
        properties: {
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          /** Folders (from the project root) that may import no feature, not even its index. */
          noFeatures: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      internals:
        "'{{source}}' reaches into the {{feature}} feature: import it through its public surface, '{{surface}}'.",
      noFeatures: "'{{source}}': {{folder}} depends on no feature.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const aliases = options.aliases ?? {};
    const noFeatures = options.noFeatures ?? [];
    const importer = projectPath(context, context.filename);
    const own = featureOf(importer);

    const check = (node, sourceNode) => {
      const source = sourceText(sourceNode);
      if (source === undefined) return;
      const target = resolveSource(source, importer, aliases);
      if (target === undefined) return;
      const feature = featureOf(target);
      if (!feature || feature.name === own?.name) return;
      const folder = noFeatures.find((dir) => importer.startsWith(dir.endsWith('/') ? dir : `${dir}/`));
      if (folder) {
        context.report({ node, messageId: 'noFeatures', data: { source, folder } });
        return;
      }
      if (isPublicSurface(feature.inner)) return;
      context.report({
        node,
        messageId: 'internals',
        data: { source, feature: feature.name, surface: `${FEATURES_DIR}${feature.name}/index.ts` },
      });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};
