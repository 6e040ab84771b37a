import js from '@eslint/js'
import globals from 'globals'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'

// Imports run one way: screens use the shared layers, never the other way round, and the
// platform layers stand on nothing of the app's but its types, settings and constants.
const VIEWS = {
  group: ['@/views', '@/views/**', '**/views', '**/views/**'],
  message: 'Shared code never imports a screen: let the screen or the router hand its part in.',
}
const APP_STATE = {
  group: ['@/utils', '@/utils/**', '@/store', '@/store/**', '**/utils/**', '**/store', '**/store/**'],
  message: 'A platform layer stands on its own: it never imports the app\'s helpers or store.',
}
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', '**/mockServiceWorker.js', 'node_modules/**', 'public/mockServiceWorker.js', 'components.d.ts', 'bench/results/**', 'bench/dist/**', 'playwright-report/**'] },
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
      // Screen and component file names follow the app's route table, e.g. login.vue, index.vue.
      'vue/multi-word-component-names': 'off',
      // Event names such as handleHeaderShow are part of the screens' contract with the root.
      'vue/custom-event-name-casing': 'off',
      'vue/require-default-prop': 'off',
      // Template line layout is left to the author.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': ['warn', { html: { void: 'any', normal: 'any', component: 'always' } }],
      // A call that fails has shown its message in the server client already; a catch that adds
      // nothing to that stays empty.
      'no-empty': ['error', { allowEmptyCatch: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/{utils,store,components,types,constants}/**/*.{ts,vue}'],
    rules: restrictImports(VIEWS),
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: restrictImports(VIEWS, APP_STATE),
  },
)
