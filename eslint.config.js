import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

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

// Layers, lowest first: a folder imports only the folders below it (and libraries). The rule
// resolves every import to its file, so `@/` and a relative path that climbs out of a folder are
// judged alike.
const ROOT = fileURLToPath(new URL('.', import.meta.url))
const LAYERS = ['platform', 'config', 'utils', 'store', 'common', 'components', 'pages']
const layerZones = LAYERS.slice(1, -1).map((layer, i) => ({
  // the installer puts the app together: it registers the dictionary picker for every page
  target: layer === 'common' ? 'src/common/**/!(installApp).{ts,vue}' : `src/${layer}`,
  from: LAYERS.slice(i + 2).map((above) => `src/${above}`),
  message: `src/${layer} imports only ${LAYERS.slice(0, i + 1).join(', ')} and itself.`,
}))

// Each folder under src/pages/form/ and each other folder (or file) under src/pages/ is an area:
// a page imports its own area and shared code, never another area's pages or parts.
const dirents = (dir) => readdirSync(join(ROOT, dir), { withFileTypes: true })
const AREAS = dirents('src/pages').flatMap((entry) =>
  entry.name === 'form' ? dirents('src/pages/form').map((sub) => `form/${sub.name}`) : [entry.name],
)
const areaZones = AREAS.map((area) => ({
  target: `src/pages/${area}`,
  from: 'src/pages',
  except: [`./${area}`],
  message:
    'A page imports its own area and shared code only: move what two areas share out of src/pages.',
}))

const importZones = [
  {
    target: 'src/platform',
    from: 'src',
    except: ['./platform'],
    message: 'The container imports only itself and libraries.',
  },
  ...layerZones,
  {
    target: 'src/common/installApp.ts',
    from: 'src/pages',
    message: 'The installer imports the shared components it registers, never a page.',
  },
  {
    target: 'src/static/hybrid',
    from: ['src/components', 'src/pages'],
    message: "The hybrid pages use the platform, not the app's components or pages.",
  },
  ...areaZones,
]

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
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: 'tsconfig.app.json',
          extensions: ['.ts', '.d.ts', '.js', '.mjs', '.json', '.vue'],
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: ROOT, zones: importZones }],
      // an import the resolver cannot place would pass the layer rule unseen
      'import-x/no-unresolved': ['error', { ignore: ['^virtual:', '\\?'] }],
    },
  },
  // specs define small made-up components beside each other
  { files: ['tests/**'], rules: { 'vue/one-component-per-file': 'off' } },
  prettier,
)
