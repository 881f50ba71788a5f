// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

/** The folders of src/app/ above core/. */
const ABOVE_CORE = [
  'account',
  'components',
  'orders',
  'construction',
  'dispatch',
  'quality',
  'safety',
  'materials',
  'payments',
  'training',
  'cutover',
];

// The barrel pulls every Ionic component into the first screen; each page imports its own.
const IONIC_IMPORTS = {
  paths: [
    {
      name: '@ionic/angular',
      message: "Import each component from its own entry point, e.g. '@ionic/angular/ion-button'.",
    },
    {
      name: 'ionicons/icons',
      message: 'Name the icon in the template (name="camera"): icons are read from the shipped icon files.',
    },
  ],
  patterns: [
    {
      group: ['@ionic/angular/standalone', '@ionic/angular/lazy'],
      message: "Import each component from its own entry point, e.g. '@ionic/angular/ion-button'.",
    },
  ],
};

export default defineConfig(
  {
    ignores: ['dist/', '.angular/', 'node_modules/', 'coverage/', 'reports/', 'android/', 'ios/'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Page and component selectors follow the server-era names ("page-order-list", "no-data").
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      // Pages are named by their page-map keys (DailyLog1, materialPage), not by a suffix.
      '@angular-eslint/component-class-suffix': 'off',
      // Field names are the server's (isTrue, WorkOrderId); inputs carry the callers' keys.
      '@angular-eslint/no-input-rename': 'off',
      // A component is checked with its page (ChangeDetectionStrategy.Eager): the shared async
      // boundaries of core/view/view-refresh.ts mark the live pages, not each child.
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // An error object holds the server's address and the query: failures are logged through
      // logFailure (core/http/request-failure.ts), by path and status only; other lines are text.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] > .arguments:not(Literal, TemplateLiteral)",
          message:
            'Log a failure with logFailure (core/http/request-failure.ts); other console lines take text only.',
        },
        {
          selector:
            "CallExpression[callee.object.name='console'] > TemplateLiteral.arguments > .expressions:matches(Identifier[name=/^(e|err|error|reason|cause|failure)$/i], MemberExpression[property.name=/^(error|message|url|headers|stack)$/])",
          message: 'Log a failure with logFailure (core/http/request-failure.ts), never the error itself.',
        },
      ],
      'no-restricted-imports': ['error', IONIC_IMPORTS],
    },
  },
  {
    // core/ is the floor every feature stands on: it takes nothing from the floors above it.
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...IONIC_IMPORTS,
          patterns: [
            ...IONIC_IMPORTS.patterns,
            {
              regex: String.raw`^(\.\./)+(${ABOVE_CORE.join('|')})(/|$)`,
              message:
                'core/ takes nothing from account/, components/ or a feature folder: move what both need into core/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The first screen's icons come with their data, so they draw with it (see the file).
    files: ['src/app/core/tabs/first-screen-icons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_IMPORTS.paths.filter((p) => p.name !== 'ionicons/icons'),
          patterns: IONIC_IMPORTS.patterns,
        },
      ],
    },
  },
  {
    // The one place that writes a failure to the console, by path and status.
    files: ['src/app/core/http/request-failure.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Ionic elements take clicks and keys on their own.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: {
      // Node's globals the scripts use, and the page's, in the functions they hand to chromium.
      globals: Object.fromEntries(
        [
          ...['process', 'console', 'URL', 'setTimeout', 'setInterval'],
          ...['window', 'document', 'performance', 'requestAnimationFrame', 'MutationObserver'],
          ...['PerformanceObserver'],
          ...['DataTransfer', 'File', 'Event', 'createImageBitmap', 'OffscreenCanvas'],
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
);
