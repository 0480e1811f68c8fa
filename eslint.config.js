import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Server HTML is drawn only by RichText, which sanitises it: outside it, a comment that turns
// vue/no-v-html off (by name, or every rule at once) is an error of its own. It is reported at
// the file's first character, ahead of any comment that could silence it.
const DIRECTIVE = /^\s*(eslint-disable(?:-next-line|-line)?|eslint)(?:\s+([^]*?))?\s*(?:--[^]*)?$/
const NAMES_RULE = /(?:^|[\s,])vue\/no-v-html(?:$|[\s,:])/
const richTextOnly = {
  meta: {
    type: 'problem',
    messages: {
      disable:
        'line {{line}} turns vue/no-v-html off: outside RichText it stays on (draw server HTML with <RichText>)',
    },
  },
  create(context) {
    const check = (comment) => {
      const found = DIRECTIVE.exec(comment.value)
      if (!found) return
      const [, kind, rules] = found
      if (!NAMES_RULE.test(rules ?? '') && (kind === 'eslint' || rules)) return
      context.report({
        loc: { start: { line: 1, column: 0 }, end: { line: 1, column: 1 } },
        messageId: 'disable',
        data: { line: comment.loc.start.line },
      })
    }
    return {
      'Program:exit'(node) {
        for (const comment of context.sourceCode.getAllComments()) check(comment)
        for (const comment of node.templateBody?.comments ?? []) check(comment)
      },
    }
  },
}

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'bench/.out/**',
      'test-results/**',
      'playwright-report/**',
      'components.d.ts',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // server HTML is drawn only by RichText, which sanitises it
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.vue'],
    ignores: ['src/components/RichText/**'],
    plugins: { local: { rules: { 'rich-text-only': richTextOnly } } },
    rules: { 'local/rich-text-only': 'error' },
  },
  // specs define small made-up components beside each other
  { files: ['tests/**'], rules: { 'vue/one-component-per-file': 'off' } },
  prettier,
)
