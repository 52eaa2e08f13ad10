// Lint rule: the files that collect every feature (the feature list, the route table, the
// registration list) are imported by the app's root and the wiring only. A feature, or core
// outside the wiring, that imported one would import every feature, itself included.
import { importVisitors, isWithin, projectPath, withoutExtension } from './import_paths.js';

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Features and core import neither the feature list nor the route table.' },
    schema: [
      {
        type: 'object',
        properties: {
          aliases: { type: 'object', additionalProperties: { type: 'string' } },
          /** The collecting files (project paths without extension) and what each one is. */
          files: { type: 'object', additionalProperties: { type: 'string' } },
          /** Folders whose files are checked. */
          from: { type: 'array', items: { type: 'string' } },
          /** Folders among them that may import the collecting files. */
          except: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      wiring:
        "'{{source}}' is {{what}}, which imports every feature: import what you need from its own file (the locator from core/di/get_it, the navigator key from core/routes/app_navigator_key).",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const files = options.files ?? {};
    const importer = projectPath(context, context.filename);
    if (!(options.from ?? []).some((dir) => isWithin(importer, dir))) return {};
    if ((options.except ?? []).some((dir) => isWithin(importer, dir))) return {};
    return importVisitors(importer, options.aliases ?? {}, (node, source, target) => {
      const what = files[withoutExtension(target)];
      if (what) context.report({ node, messageId: 'wiring', data: { source, what } });
    });
  },
};
