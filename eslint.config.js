const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Expo's config lints every `*.web.*` file as a script, tsconfig.web.json among them.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'tsconfig.web.json'],
  },
  {
    // Node loads these two as CommonJS modules, as Expo's config already says of metro.config.js.
    files: ['eslint.config.js', 'jest.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The scripts import JSON modules, whose `with { type: 'json' }` came in ES2025.
    files: ['**/*.mjs'],
    languageOptions: { ecmaVersion: 2025 },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      // Expo's list of asset files that may be required, plus the web icon font (metro.config.js
      // adds woff2 to Metro's assets).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // Imports run one way: the web delivery (web/), then shell, then calculator, then ads, then ui
    // and platform. A folder may import those after it, never one before it, nor the app config,
    // which is for the build.
    // Tests may reach further up, as some check a part inside the whole app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: ['src/ui', 'src/platform'],
              from: ['src/calculator', 'src/ads', 'src/shell'],
              message: 'The toolkit and the platform seams know nothing of the app.',
            },
            {
              target: 'src/ads',
              from: ['src/calculator', 'src/shell'],
              message: 'The ads know nothing of the calculator or the frame around it.',
            },
            {
              target: 'src/calculator',
              from: 'src/shell',
              message: 'The calculator is given what it needs by the frame.',
            },
            {
              target: 'src',
              from: 'web',
              message: 'The app knows nothing of the web delivery that starts it (index.web.ts).',
            },
            {
              target: ['src/ui', 'src/platform', 'src/ads', 'src/calculator', 'src/shell'],
              from: 'app.config.ts',
              message: 'What the app shares with the build is in src/ads/adIds.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they load modules with require(), as does a
    // test run that takes modules of its own.
    files: [
      'src/testing/jestSetup*.ts',
      'src/testing/faultRun.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
