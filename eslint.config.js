import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Pages and services reach the platform only through src/kit/.
const platformGlobals = ['localStorage', 'sessionStorage', 'fetch', 'WebSocket', 'XMLHttpRequest', 'history'].map((name) => ({
  name,
  message: 'Use the app kit (src/kit/) instead.',
}))

export default tseslint.config(
  { ignores: ['bench/.baseline/**', 'dist/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'scripts/icons/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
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
