// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.artifacts/*'],
  },
  // The layers import downwards only: app/ uses state/ and common/, state/ uses common/, and
  // common/ stands on its own.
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
