// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config helper, used below, lets a block carry an extends list and applies that block's files
 * pattern to the rule sets it pulls in.
 */
const tseslint = require('typescript-eslint');
/**
 * Its processor hands templates written inside a component's .ts file to the linter as .html
 * files, so the template rules below reach them too.
 */
const angular = require('angular-eslint');

// Blocks add up for a file that matches several: src/x.ts gets the TypeScript block and then the
// Angular one, while e2e/x.ts gets just the first. The opening block holds nothing but ignores,
// which makes it apply to the whole run. The promise rules need type information, which
// projectService supplies; without it they stop with an error.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'www/',
      'dist/',
      '.angular/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'data/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.ts'] },
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      // Ionic's lifecycle hooks may be async: Ionic calls them and ignores what they return.
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { inheritedMethods: false } },
      ],
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are declared in their own NgModules.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Ionic's buttons and items are focusable custom elements.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
);
