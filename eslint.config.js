import js from '@eslint/js'
import globals from 'globals'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'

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
)
