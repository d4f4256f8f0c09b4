// An app path ("/mall/order_page", "/lobby", "/mall/product_page/:id") written as a string: a
// slash, then word segments (":name" parameters among them), with no trailing slash or file
// extension, which sets it apart from asset paths ("/assets/x.png") and web paths ("/xieyi/").
const APP_PATH = /^\/[A-Za-z_]\w*(?:\/:?\w+)*$/;

// The functions that open, replace or go back to a route: a string handed to them, even "/".
const NAVIGATIONS = new Set(['navigateToRoute', 'replaceRoute', 'clearStackAndOpen', 'navigateBackTo', 'prefetchPages']);

/** The text a template literal spells, each placeholder standing in as one word. */
const templateText = (node) => node.quasis.map((quasi) => quasi.value.cooked ?? '').join('x');

const isString = (node) => (node.type === 'Literal' && typeof node.value === 'string') || node.type === 'TemplateLiteral';

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Route paths come from the route catalogues in src/kernel/routes/.' },
    messages: {
      literal: 'The path "{{path}}" belongs to its route catalogue (src/kernel/routes/): open the route with its `to(...)`, or name its `path`.',
      navigation: 'Navigate with a catalogue route (`XxxRoutes.page.to(...)` from src/kernel/routes/), not a written path.',
    },
    schema: [],
  },
  create(context) {
    const reported = new Set();
    const report = (node, messageId, data) => {
      if (reported.has(node)) return;
      reported.add(node);
      context.report({ node, messageId, data });
    };
    const visitors = {
      Literal(node) {
        if (typeof node.value === 'string' && APP_PATH.test(node.value)) report(node, 'literal', { path: node.value });
      },
      TemplateLiteral(node) {
        const text = templateText(node);
        if (node.expressions.length > 0 && APP_PATH.test(text)) report(node, 'literal', { path: text });
      },
      CallExpression(node) {
        const name = node.callee.type === 'Identifier' ? node.callee.name : node.callee.type === 'MemberExpression' ? node.callee.property.name : undefined;
        if (!NAVIGATIONS.has(name)) return;
        const [first] = node.arguments;
        if (!first) return;
        const written = first.type === 'ArrayExpression' ? first.elements.filter((element) => element && isString(element)) : isString(first) ? [first] : [];
        for (const element of written) report(element, 'navigation');
      },
    };
    // A .vue file's template is seen through the Vue parser's own visitor: its expressions, and
    // its plain attribute values (`href="/lobby"`).
    const services = context.sourceCode.parserServices;
    if (!services?.defineTemplateBodyVisitor) return visitors;
    const template = {
      ...visitors,
      'VAttribute[directive=false]'(node) {
        if (node.value && APP_PATH.test(node.value.value)) report(node.value, 'literal', { path: node.value.value });
      },
    };
    return services.defineTemplateBodyVisitor(template, visitors);
  },
};
