// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.artifacts/*'],
  },
  // The layers import downwards only: the composition root (the root view, the app structure,
  // the screen registry and Single) binds the screens; layout_modules/ uses the app core; the core
  // uses state/; state/ uses forms/; forms/ uses i18n/, platform/ and common/; common/ stands on
  // its own.
  {
    files: ['app/**'],
    ignores: [
      'app/{App,Root,Single}.tsx',
      'app/{App,Root,Single}.test.tsx',
      'app/{appStructure,screens}.{ts,tsx}',
      'app/{appStructure,screens}.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(layout_modules|dev)(/|$)',
              message:
                'The app core imports no screen or widget: only the composition root (App, Root, appStructure, screens, Single) binds them; move what the core needs below it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['state/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+app(/|$)',
              message: 'state/ must not import app/; move what both need into common/.',
            },
            {
              regex: '^(\\.\\./)+(layout_modules|dev)(/|$)',
              message:
                'state/ imports no screen or widget; the form model and the country table live in forms/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['forms/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(?!(common|i18n|platform)(/|$))',
              message:
                'forms/ is data and rules: it imports only common/, i18n/ and platform/, never the app, state/ or a widget.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // The sample server is a program of its own and keeps its own.
    ignores: ['common/**', 'sample-server/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "FunctionDeclaration[id.name='isRecord'], VariableDeclarator[id.name='isRecord']",
          message: 'The app has one isRecord: import it from common/helpers.',
        },
      ],
    },
  },
  // The web bundle carries only the Material glyphs the app draws (layout_modules/icons).
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'layout_modules/icons/MaterialIcons.ts',
      'layout_modules/icons/materialGlyphs.test.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@expo/vector-icons(/|$)',
              message:
                'Draw Material glyphs with layout_modules/icons/MaterialIcons: the full sets carry thousands of names into the bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['common/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./',
              message: 'common/ imports nothing of the app, so that every layer can use it.',
            },
          ],
        },
      ],
    },
  },
]);
