// Lint rule: screens and widgets take their colours from the theme (`useAppColors()` for the
// scheme's roles, the named tokens of `common_package/theme/app_colors.ts`), never a raw hex value.
// Six or eight digits, or the short forms with at least one letter: "#FFF" is a colour, while
// "#123" in a text is more likely an order number.
const HEX_COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|(?=[0-9]*[a-f])[0-9a-f]{3,4})(?![0-9a-z_-])/i;

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'No raw hex colour in view code: use a theme token.' },
    schema: [],
    messages: {
      rawColour: "Raw colour '{{colour}}': use a theme token (useAppColors() or AppColors) instead.",
    },
  },
  create(context) {
    const report = (node, text) => {
      const match = HEX_COLOUR.exec(text);
      if (match) context.report({ node, messageId: 'rawColour', data: { colour: match[0] } });
    };
    return {
      Literal: (node) => {
        if (typeof node.value === 'string') report(node, node.value);
      },
      TemplateElement: (node) => report(node, node.value.cooked ?? node.value.raw),
    };
  },
};
