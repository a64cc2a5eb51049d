import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import vueParser from 'vue-eslint-parser'

// Only src/platform may touch the browser and the native shell: everything else goes
// through its typed modules, so a phone implementation can replace them.
const platformOnly = {
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: 'Use @/platform/storage.' },
    { name: 'sessionStorage', message: 'Use @/platform/storage.' },
    { name: 'fetch', message: 'Use @/utils/request.' },
    { name: 'navigator', message: 'Use a module of @/platform.' },
    { name: 'location', message: 'Use @/platform/navigation.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'localStorage', message: 'Use @/platform/storage.' },
    { object: 'window', property: 'location', message: 'Use @/platform/navigation.' },
    { object: 'window', property: 'fetch', message: 'Use @/utils/request.' },
    { object: 'window', property: 'navigator', message: 'Use a module of @/platform.' },
  ],
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: ['@capacitor/*'], message: 'Native plugins are reached through @/platform.' }] },
  ],
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: { window: 'readonly', document: 'readonly', console: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly' } },
    rules: {
      ...platformOnly,
      // TypeScript itself checks names; the rule knows no DOM types.
      'no-undef': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      // Diagnostics go through @/platform/log, which masks secrets and drops debug lines in production.
      'no-console': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
      'max-lines': ['warn', { max: 250, skipBlankLines: true, skipComments: true }],
    },
  },
  { files: ['src/**/*.vue'], rules: { 'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }] } },
  { files: ['src/platform/**/*.{ts,vue}'], rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'no-restricted-imports': 'off' } },
  { files: ['src/platform/log.ts', '**/*.test.ts'], rules: { 'no-console': 'off' } },
  { files: ['**/*.test.ts', 'e2e/**/*.ts', 'demo/**/*.ts', 'scripts/**', '*.config.*'], rules: { 'max-lines': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' } },
  {
    files: ['scripts/**/*.mjs', '*.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  prettier,
)
