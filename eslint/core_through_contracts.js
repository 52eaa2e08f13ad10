// Lint rule: core depends on the features only through interfaces of its own that the features
// implement (the contracts of `src/core/contracts`, or one beside its user, as the cart count
// source): a file of `src/core` imports no feature, not even a type or its index. The wiring
// that collects the features (the locator rows, the route table, link dispatch) is the exception.
import { featureOf, importVisitors, isWithin, projectPath } from './import_paths.js';

export default {
  meta: {
    type: 'problem',
    docs: {
      description: 'Core imports no feature outside the wiring: it uses a contract the feature implements.',
    },
    schema: [
      {
        type: 'object',
        properties: {
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          /** The core folder, from the project root. */
          core: { type: 'string' },
          /** Folders of core that wire the features together and may import them. */
          wiring: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      feature:
        "'{{source}}': core uses the {{feature}} feature only through a contract of its own (src/core/contracts) that the feature implements and registers; only {{wiring}} import features.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const wiring = options.wiring ?? [];
    const importer = projectPath(context, context.filename);
    if (!options.core || !isWithin(importer, options.core)) return {};
    if (wiring.some((dir) => isWithin(importer, dir))) return {};
    return importVisitors(importer, options.aliases ?? {}, (node, source, target) => {
      const feature = featureOf(target);
      if (!feature) return;
      context.report({
        node,
        messageId: 'feature',
        data: { source, feature: feature.name, wiring: wiring.join(', ') },
      });
    });
  },
};
