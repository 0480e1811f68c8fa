// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// Server HTML reaches the page only through RichText: the lint must refuse every way of
// switching its raw-HTML rule off anywhere else.

const eslint = new ESLint({ cwd: process.cwd() })

const page = (script: string, template: string) =>
  `<script setup lang="ts">\n${script}const html = '<b>x</b>'\n</script>\n\n<template>\n${template}  <div v-html="html" />\n</template>\n`

async function errorsOf(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message)
}

describe('raw HTML outside RichText', () => {
  it.each([
    ['the next line by name', '', '  <!-- eslint-disable-next-line vue/no-v-html -->\n'],
    ['the rest of the template', '', '  <!-- eslint-disable vue/no-v-html -- sanitised -->\n'],
    ['every rule from the script', '/* eslint-disable */\n', ''],
    ['every rule in the template', '', '  <!-- eslint-disable -->\n'],
    ['the rule switched off', '/* eslint vue/no-v-html: off */\n', ''],
    [
      'the guard and the rule at once',
      '',
      '  <!-- eslint-disable local/rich-text-only, vue/no-v-html -->\n',
    ],
  ])('fails the lint when a page turns it on with %s', async (_name, script, template) => {
    expect(await errorsOf(page(script, template), 'src/pages/form/exam/x.vue')).toContain(
      'local/rich-text-only',
    )
  })

  it('fails a bare v-html and lets other rules be disabled', async () => {
    const code = page('', '  <!-- eslint-disable-next-line vue/no-mutating-props -->\n')
    expect(await errorsOf(code, 'src/pages/form/exam/x.vue')).toEqual(['vue/no-v-html'])
  })

  it('lets RichText itself draw the sanitised HTML', async () => {
    const code = page('', '  <!-- eslint-disable-next-line vue/no-v-html -->\n')
    expect(await errorsOf(code, 'src/components/RichText/RichText.vue')).toEqual([])
  })
})
