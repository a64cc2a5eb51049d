import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import vueParser from 'vue-eslint-parser'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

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
    {
      patterns: [
        { group: ['@capacitor/*'], message: 'Native plugins are reached through @/platform.' },
        {
          regex: '(^@|/)platform/navigation/',
          message: 'The page stack is reached through @/platform/navigation itself.',
        },
      ],
    },
  ],
}

// The layers of docs/architecture.md, top to bottom: a module imports its own layer and
// the layers below it, never one above. `app/config.ts` (settings) and `app/routeTable.ts`
// (plain data) sit under every layer, the rest of `app/` is the frame on top; `api/types`
// holds plain data types that any layer may name.
const layers = [
  ['pages', 'pagesA', 'pagesB', 'pagesC'],
  ['components', 'composables', 'stores'],
  ['api'],
  ['rules'],
  ['utils'],
  ['platform'],
]
const layerZones = layers.flatMap((dirs, i) =>
  dirs.flatMap((dir) => [
    ...layers
      .slice(0, i)
      .flat()
      .map((from) => ({
        target: `./src/${dir}`,
        from: `./src/${from}`,
        ...(from === 'api' ? { except: ['./types'] } : {}),
        message: `src/${dir} is below src/${from}: imports run downwards only (docs/architecture.md).`,
      })),
    {
      target: `./src/${dir}`,
      from: './src/app',
      except: ['./config.ts', './routeTable.ts'],
      message: 'src/app is the frame on top: only its config and route table are read from below.',
    },
  ]),
)

// The browser's own functions need the window as `this`: kept in an object (a seam, a
// default) and called as its method, they throw "Illegal invocation" in Chromium while
// fake timers and test doubles run fine. Hold them in an arrow instead.
const boundGlobals =
  'setTimeout|setInterval|clearTimeout|clearInterval|fetch|requestAnimationFrame|cancelAnimationFrame|queueMicrotask|requestIdleCallback|cancelIdleCallback|getComputedStyle|matchMedia'
const navigatorMethods =
  'share|canShare|vibrate|sendBeacon|getUserMedia|enumerateDevices|writeText|readText|write|read|getCurrentPosition|watchPosition|clearWatch|query|register|getBattery'
const unboundMessage =
  'A browser function kept in an object loses its `this`: wrap it, e.g. (fn, ms) => setTimeout(fn, ms).'
const heldIn = (what) => [
  `ObjectExpression > Property > ${what}.value`,
  `PropertyDefinition > ${what}.value`,
  `AssignmentExpression[left.type='MemberExpression'] > ${what}.right`,
]
const unboundBrowserFunctions = [
  ...heldIn(`Identifier[name=/^(${boundGlobals})$/]`),
  ...heldIn(
    `MemberExpression[object.name=/^(window|globalThis|self)$/][property.name=/^(${boundGlobals})$/]`,
  ),
  ...heldIn(`MemberExpression[property.name=/^(${navigatorMethods})$/]:has(Identifier[name='navigator'])`),
].map((selector) => ({ selector, message: unboundMessage }))

// A test seam (`useXForTests`, `...ForTests`) swaps a piece of the phone for a double:
// the app itself never reaches for one, only tests and the test doubles (`*Double.ts`).
const testSeamsInTestsOnly = {
  selector: 'ImportSpecifier[imported.name=/ForTests$/]',
  message: 'A ...ForTests seam is for tests and the test doubles only.',
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
      },
    },
    rules: {
      ...platformOnly,
      // TypeScript itself checks names; the rule knows no DOM types.
      'no-undef': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
      // Diagnostics go through @/platform/log, which masks secrets and drops debug lines in production.
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...unboundBrowserFunctions, testSeamsInTestsOnly],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
      'max-lines': ['warn', { max: 250, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: './tsconfig.app.json',
          extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
        }),
      ],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // Start-up installs the demo builds' stack driver, which the navigation index leaves out.
  {
    files: ['src/main.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@capacitor/*'], message: 'Native plugins are reached through @/platform.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: { 'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-imports': 'off',
    },
  },
  { files: ['src/platform/log.ts', '**/*.test.ts'], rules: { 'no-console': 'off' } },
  {
    files: ['**/*.test.ts', 'src/**/*Double.ts'],
    rules: { 'no-restricted-syntax': ['error', ...unboundBrowserFunctions] },
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'demo/**/*.ts', 'scripts/**', '*.config.*'],
    rules: { 'max-lines': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  // The demo back end answers the app and never agrees with it by sharing its code.
  {
    files: ['demo/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/|(^|/)src/', message: 'The demo keeps its own types and rules: nothing from src/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  prettier,
)
