// Lint rule: a feature is reached only through its public surface (`src/features/<name>/index.ts`),
// and the shared package reaches no feature at all. Static imports, `export … from` and
// `import()` expressions are all checked, with relative paths resolved against the importing file.
import { FEATURES_DIR, featureOf, importVisitors, isWithin, projectPath } from './import_paths.js';

/** The feature folder itself or its index file. */
function isPublicSurface(inner) {
  return inner === '' || /^index(\.tsx?|\.js)?$/.test(inner);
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
    const noFeatures = options.noFeatures ?? [];
    const importer = projectPath(context, context.filename);
    const own = featureOf(importer);

    return importVisitors(importer, options.aliases ?? {}, (node, source, target) => {
      const feature = featureOf(target);
      if (!feature || feature.name === own?.name) return;
      const folder = noFeatures.find((dir) => isWithin(importer, dir));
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
    });
  },
};
