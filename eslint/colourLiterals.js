// A colour is written once, in the palette: the CSS variables of src/app/theme.css, and the same
// values as ARGB numbers in src/components/format/color.ts for code that needs a number. Every
// other file names it (`var(--app-red)`, `APP_RED`), so a colour changes in one place and no
// near-copy of a palette colour creeps in. These rules refuse a colour written anywhere else:
// hex and colour functions in style sheets (a .vue file's <style>, a .css file), in a template's
// static attributes and in strings of code; CSS colour names in style sheets; ARGB numbers
// (0xAARRGGBB) in code and templates.

const PALETTE_FILES = ['src/app/theme.css', 'src/components/format/color.ts'];

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\((?:[^)]*\))?/gi;
const ARGB = /^0x[0-9a-f]{8}$/i;

// The CSS colour keywords; `transparent` and `currentColor` name no colour of their own.
const NAMED_COLOURS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray ' +
    'darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue ' +
    'firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew ' +
    'hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid ' +
    'mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen ' +
    'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown ' +
    'royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow ' +
    'springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

const MESSAGE = {
  written: "Colour {{colour}} written outside the palette: name it, var(--app-…) in styles or a constant of '@/components/format/color' in code, or add it to the palette (src/app/theme.css and color.ts).",
  argb: "ARGB colour {{colour}} written outside the palette: use a constant of '@/components/format/color', or add the colour to the palette (src/app/theme.css and color.ts).",
};

/** Each colour spelled in `text` (code or an attribute), with its offset. */
function writtenColours(text) {
  return [...text.matchAll(HEX), ...text.matchAll(COLOUR_FUNCTION)].map((match) => ({ at: match.index, colour: match[0] }));
}

/** Blanks out a style sheet's comments and quoted texts, keeping every offset. */
function styleCode(css) {
  return css.replace(/\/\*[\s\S]*?\*\/|"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'/g, (part) => part.replace(/[^\n]/g, ' '));
}

/** Each colour a style sheet writes: hex, colour functions, and colour keywords in declaration values. */
function styleColours(css) {
  const code = styleCode(css);
  const found = writtenColours(code);
  for (const declaration of code.matchAll(/[\w-]+\s*:([^;{}]*)(?=[;}])/g)) {
    const valueAt = declaration.index + declaration[0].length - declaration[1].length;
    for (const word of declaration[1].matchAll(/(?<![\w.#-])[a-z]+(?![\w(-])/gi)) {
      if (NAMED_COLOURS.has(word[0].toLowerCase())) found.push({ at: valueAt + word.index, colour: word[0] });
    }
  }
  return found;
}

const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours are written only in the palette.' },
    schema: [],
    messages: MESSAGE,
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const report = (offset, colour, messageId = 'written') =>
      context.report({ loc: sourceCode.getLocFromIndex(offset), messageId, data: { colour } });
    const reportIn = (node, text, offsetInNode) => {
      for (const { at, colour } of writtenColours(text)) report(node.range[0] + offsetInNode + at, colour);
    };

    const code = {
      Literal(node) {
        if (typeof node.value === 'string') reportIn(node, node.value, 1);
        else if (typeof node.value === 'number' && ARGB.test(node.raw)) report(node.range[0], node.raw, 'argb');
      },
      TemplateElement(node) {
        reportIn(node, node.value.raw, 1);
      },
    };

    if (context.filename.endsWith('.css')) {
      return {
        Program() {
          for (const { at, colour } of styleColours(sourceCode.text)) report(at, colour);
        },
      };
    }

    const services = sourceCode.parserServices;
    if (!services?.defineTemplateBodyVisitor) return code;
    const template = {
      ...code,
      'VAttribute[directive=false]'(node) {
        if (node.value) reportIn(node.value, node.value.value, 1);
      },
    };
    return services.defineTemplateBodyVisitor(template, {
      ...code,
      'Program:exit'() {
        const fragment = services.getDocumentFragment?.();
        for (const style of fragment?.children.filter((child) => child.type === 'VElement' && child.name === 'style') ?? []) {
          for (const text of style.children.filter((child) => child.type === 'VText')) {
            for (const { at, colour } of styleColours(text.value)) report(text.range[0] + at, colour);
          }
        }
      },
    });
  },
};

// ESLint reads code only: a style sheet reaches the rule as an empty program over its text.
const styleSheetParser = {
  meta: { name: 'style-sheet-text' },
  parseForESLint(text) {
    const lines = text.split(/\r\n|\r|\n/);
    const end = { line: lines.length, column: lines[lines.length - 1].length };
    const ast = { type: 'Program', body: [], sourceType: 'module', tokens: [], comments: [], range: [0, text.length], loc: { start: { line: 1, column: 0 }, end } };
    return { ast, visitorKeys: { Program: [] } };
  },
};

const plugin = { rules: { 'no-colour-literal': noColourLiteral } };

export const colourLiteralRules = [
  {
    name: 'style sheets as text',
    files: ['src/**/*.css'],
    languageOptions: { parser: styleSheetParser },
    // The one code rule that needs a TypeScript parse; a style sheet has no imports to type.
    rules: { '@typescript-eslint/consistent-type-imports': 'off' },
  },
  {
    name: 'one palette',
    files: ['src/**/*.ts', 'src/**/*.vue', 'src/**/*.css'],
    ignores: [...PALETTE_FILES, 'src/**/*.test.ts'],
    plugins: { palette: plugin },
    rules: { 'palette/no-colour-literal': 'error' },
  },
];
