import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import noRoutePathLiteral from './eslint/noRoutePathLiteral.js';
import { colourLiteralRules } from './eslint/colourLiterals.js';

// Overlays belong to the page that opened them; only the overlay helpers mount Vant's own.
const vantOverlays = {
  name: 'vant',
  importNames: ['showDialog', 'showConfirmDialog', 'closeDialog', 'showImagePreview', 'Dialog', 'ImagePreview'],
  message: 'Use showPageDialog, showPageConfirmDialog or showPageImagePreview from src/components/overlays: they attach to the page.',
};

// The layers, bottom up: platform, models, api, the kernel (locator, page stack, navigation,
// controller base), components, the shell (src/app: start-up, route tables, its own screens),
// features. A layer imports only those below it; features meet one another only through routes
// (the route tables' lazy imports, which this rule does not see). An import names its target
// either by "@/" or by climbing out with "../", so both spellings are matched.
const FEATURES = ['account', 'mall', 'orders', 'lobby', 'chat'];
const target = (...folders) => `^(?:@/|(?:\\.\\./)+)(?:${folders.join('|')})(?:/|$)`;

function layer(name, files, forbidden, { ignores = [], vant = true } = {}) {
  return {
    name: `layers/${name}`,
    files,
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: vant ? [vantOverlays] : [],
          patterns: forbidden.map(({ regex, below }) => ({ regex, message: `${name} imports only ${below}.` })),
        },
      ],
    },
  };
}

const belowFeature = 'platform, models, api, the kernel, components and the shell; another feature is reached through its route';
const belowComponents = 'platform, models, api, the kernel and components';
const layerRules = [
  layer('platform', ['src/platform/**'], [{ regex: target('models', 'api', 'kernel', 'app', 'components', ...FEATURES), below: 'platform' }]),
  layer('models', ['src/models/**'], [{ regex: target('api', 'kernel', 'app', 'components', ...FEATURES), below: 'platform and models' }]),
  layer('api', ['src/api/**'], [
    { regex: target('kernel', 'app', 'components', ...FEATURES), below: 'platform, models and api (the shell injects its hooks)' },
  ]),
  layer('the kernel', ['src/kernel/**'], [{ regex: target('app', 'components', ...FEATURES), below: 'platform, models, api and the kernel' }]),
  layer('components', ['src/components/**'], [{ regex: target('app', ...FEATURES), below: belowComponents }], {
    ignores: ['src/components/overlays/**'],
  }),
  layer('components', ['src/components/overlays/**'], [{ regex: target('app', ...FEATURES), below: belowComponents }], { vant: false }),
  // The composition root (start-up) is the one place that may name a feature's implementation:
  // it registers the services, e.g. the chat service, that the layers below know by contract.
  layer('the shell', ['src/app/**', 'src/main.ts'], [{ regex: target(...FEATURES), below: 'the layers below the features' }], {
    ignores: ['src/app/startup/startupServices.ts'],
  }),
  layer('the composition root', ['src/app/startup/startupServices.ts'], []),
  ...FEATURES.map((feature) =>
    layer(`${feature}/`, [`src/${feature}/**`], [{ regex: target(...FEATURES.filter((other) => other !== feature)), below: belowFeature }]),
  ),
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'auto-imports.d.ts', 'components.d.ts', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-empty': ['error', { allowEmptyCatch: false }],
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  ...layerRules,
  ...colourLiteralRules,
  {
    // The demo operator is what `npm start` runs: the tests use it, it never uses them.
    name: 'demo stands alone',
    files: ['demo/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(?:\\.\\./)+tests(?:/|$)', message: 'The demo imports nothing from tests/.' }] }],
    },
  },
  {
    // A route's path and arguments are written once, in its feature's catalogue; the route
    // tables take the paths from there.
    name: 'routes from their catalogue',
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/kernel/routes/**', 'src/app/routes/**'],
    plugins: { app: { rules: { 'no-route-path-literal': noRoutePathLiteral } } },
    rules: { 'app/no-route-path-literal': 'error' },
  },
  {
    name: 'one error text',
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/errorText.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ConditionalExpression[test.operator='instanceof'][test.right.name='Error'][consequent.property.name='message']",
          message: "Use errorText(error) from '@/platform/errorText'.",
        },
        { selector: "FunctionDeclaration[id.name='errorText']", message: "errorText lives in '@/platform/errorText'." },
      ],
    },
  },
);
