import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import vueParser from 'vue-eslint-parser'
import importStyle from './eslint/import-style.js'

// Pages and services reach the platform only through src/kit/.
const platformGlobals = ['localStorage', 'sessionStorage', 'fetch', 'WebSocket', 'XMLHttpRequest', 'history'].map((name) => ({
  name,
  message: 'Use the app kit (src/kit/) instead.',
}))

// The rules about values typed `any`, for where such values are expected.
const noUnsafeAny = Object.fromEntries(
  ['no-unsafe-assignment', 'no-unsafe-member-access', 'no-unsafe-return', 'no-unsafe-call', 'no-unsafe-argument'].map((r) => [`@typescript-eslint/${r}`, 'off']),
)

export default tseslint.config(
  { ignores: ['bench/.baseline/**', 'dist/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'scripts/icons/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      // `parser` is the script parser inside a .vue file, for the linted file and for the ones the
      // import checks read.
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'], parser: tseslint.parser },
    },
  },
  // Plain JavaScript (this file, the lint rule) is in no TypeScript project.
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
  {
    rules: {
      // An async function without await is how a handler or fake keeps the promise its interface asks for.
      '@typescript-eslint/require-await': 'off',
      // String(x) is the app's deliberate text of whatever a back end, a socket or the store gave; the
      // rule cannot tell these from objects without a text form.
      '@typescript-eslint/no-base-to-string': 'off',
      // `'' | string` and the like spell out the empty reading the code relies on.
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      // Besides the assertions that change nothing (removed), it asks for `f<T>()` instead of
      // `f() as T`, a matter of taste that would fail much code written meanwhile.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    // Tests read JSON answers as they come (typed any) and check them field by field.
    files: ['**/*.test.ts', '**/*.fixtures.ts', 'e2e/**', 'src/kit/testing/**'],
    rules: {
      ...noUnsafeAny,
      '@typescript-eslint/restrict-template-expressions': 'off',
      // fakes reject with the platform's own error shapes
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      // the harness lifts methods off prototypes and calls them with .call
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Types that come from .vue modules (a component's exported types, a component ref) do not
    // resolve for the linter, so in a component every such value looks like `any`; vue-tsc checks them.
    files: ['**/*.vue'],
    rules: {
      ...noUnsafeAny,
    },
  },
  {
    // No module may reach itself through its imports, type-only ones and lazy pages included.
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['./tsconfig.json', './tsconfig.node.json'], noWarnOnMultipleProjects: true })],
      'import-x/parsers-next': [{ parser: vueParser, extensions: ['.vue'] }],
      'import-x/extensions': ['.ts', '.vue', '.js'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // The poster keeps the prop names its callers pass (`CanvasID`, `QrSrc`, `Title` …): an interface
    // the pages rely on, not a matter of style.
    files: ['src/components/qz-poster/qz-poster.vue'],
    rules: { 'vue/prop-name-casing': 'off' },
  },
  {
    // The WeChat sign-in throws the text its caller shows.
    files: ['src/utils/wxLogin-app.ts'],
    rules: { '@typescript-eslint/only-throw-error': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    // The chat files are being reworked apart; they follow the import style when that lands.
    ignores: ['src/pages/msg/im*', 'src/pages/msg/im/**', 'src/pages/msg/office_im*', 'src/pages/msg/office_im/**', 'src/services/chatSocket.ts', 'src/services/kefuSocket.ts', 'src/logic/chatFrame.ts'],
    plugins: { local: importStyle },
    rules: { 'local/import-style': 'error' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/no-v-html': 'error',
      // Components keep the names the pages know them by (`homeList`, `btnPopous` …).
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the app kit (src/kit/) instead.' },
        { object: 'window', property: 'fetch', message: 'Use the app kit (src/kit/) instead.' },
        { object: 'window', property: 'history', message: 'Use the app kit (src/kit/) instead.' },
        { object: 'window', property: 'open', message: 'Use the app kit (src/kit/) instead.' },
      ],
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*'], message: 'Use the app kit (src/kit/) instead.' }] }],
    },
  },
)
