// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// Server HTML reaches the page only through RichText: the lint must refuse every way of
// switching its raw-HTML rule off anywhere else.

const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The script text lands before the constant and the template text directly above the `v-html`
 * line, so a disable-next-line comment passed in covers that very line. Each text must bring its
 * own line break, and an empty one leaves a bare `v-html`.
 */
const page = (script: string, template: string) =>
  `<script setup lang="ts">\n${script}const html = '<b>x</b>'\n</script>\n\n<template>\n${template}  <div v-html="html" />\n</template>\n`

/**
 * Lints a text as if it stood at `filePath`, which decides the configuration that applies to it.
 * Warnings are dropped. A message without a rule, such as a parse error, is returned by its text,
 * so a sample that does not parse cannot pass for a clean one.
 */
async function errorsOf(code: string, filePath: string): Promise<string[]> {
  // One text gives one result, hence the single element taken.
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message)
}

describe('raw HTML outside RichText', () => {
  // Each row is a name, text for the script and text for the template. Together they cover line,
  // block and whole-file comments, with and without rule names, and a rule switched off by
  // configuration comment.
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
    // The guard has to be among the errors; other rules may report beside it. The last row matters
    // most, since there the comment names the guard itself and must still be reported.
    expect(await errorsOf(page(script, template), 'src/pages/form/exam/x.vue')).toContain(
      'local/rich-text-only',
    )
  })

  // The exact list shows two things at once: a comment about another rule does not wake the guard,
  // and it leaves `vue/no-v-html` reporting.
  it('fails a bare v-html and lets other rules be disabled', async () => {
    const code = page('', '  <!-- eslint-disable-next-line vue/no-mutating-props -->\n')
    expect(await errorsOf(code, 'src/pages/form/exam/x.vue')).toEqual(['vue/no-v-html'])
  })

  // The same comment is refused in the first row of the table above; the path alone makes the
  // difference here.
  it('lets RichText itself draw the sanitised HTML', async () => {
    const code = page('', '  <!-- eslint-disable-next-line vue/no-v-html -->\n')
    expect(await errorsOf(code, 'src/components/RichText/RichText.vue')).toEqual([])
  })
})

// Each folder imports only the layers below it and a page only its own area; the rule resolves
// imports to files, so `@/` and a relative path that climbs out of a folder are judged alike.
describe('the import layers', () => {
  // A .vue path needs the import inside a script block, other paths take a plain module. Both
  // samples use `m`, so the import is not left unused.
  const importing = (file: string, from: string) =>
    file.endsWith('.vue')
      ? `<script setup lang="ts">\nimport * as m from '${from}'\nconsole.log(m)\n</script>\n`
      : `import * as m from '${from}'\nexport default m\n`
  // The prefix keeps the layer rule and the unresolved-import rule together and drops what other
  // rules say about the sample.
  const boundaryErrors = async (file: string, from: string) =>
    (await errorsOf(importing(file, from), file)).filter((rule) => rule.startsWith('import-x/'))

  // The climbing rows reach a forbidden folder without `@/`. From
  // src/pages/form/cooperativeOffice/x/y.ts, '../../exam/enroll.vue' resolves to
  // src/pages/form/exam/enroll.vue, which is another area.
  it.each([
    ['the container', 'src/platform/x.ts', '@/config/request'],
    ['the container, climbing out', 'src/platform/x.ts', '../store'],
    ['the API table', 'src/config/api/x.ts', '@/components/Form'],
    ['the API table, climbing out', 'src/config/api/x.ts', '../../components/MultiFileUpload'],
    ['the API table', 'src/config/x.ts', '@/utils/dict'],
    ['a helper', 'src/utils/x.ts', '@/components/DictPicker'],
    ['a helper', 'src/utils/x.ts', '@/store'],
    ['the store', 'src/store/x.ts', '@/common/events'],
    ['app-wide code', 'src/common/events.ts', '@/components/Form'],
    ['app-wide code', 'src/common/x.ts', '@/pages/tabBar/banner'],
    ['the installer', 'src/common/installApp.ts', '@/pages/tabBar/banner'],
    ['a component', 'src/components/Form/x.ts', '@/pages/tabBar/banner'],
    ['a component, climbing out', 'src/components/Form/x.ts', '../../pages/tabBar/banner'],
    ['the hybrid viewer', 'src/static/hybrid/x.ts', '@/components/RichText'],
    ['a page', 'src/pages/tabBar/x.ts', '@/pages/home/detail.vue'],
    ['a page, climbing out', 'src/pages/tabBar/x.ts', '../home/detail.vue'],
    ['an office page', 'src/pages/form/cooperativeOffice/x/y.ts', '../../exam/enroll.vue'],
    ['a settings page', 'src/pages/form/setUp.vue', './privacy.vue'],
  ])('refuses %s in %s importing %s', async (_who, file, from) => {
    // One error of this kind also tells that the target was found, because an import that leads
    // nowhere is reported under a different rule.
    expect(await boundaryErrors(file, from)).toEqual(['import-x/no-restricted-paths'])
  })

  // Counterparts that must stay allowed. '../leaveRequest/form' climbs out of x but stays within
  // cooperativeOffice, so it is no crossing. The targets have to exist: moving one breaks its row
  // with an unresolved import.
  it.each([
    ['src/config/api/x.ts', '../request'],
    ['src/config/api/x.ts', '@/platform/nav'],
    ['src/utils/x.ts', '@/config/api'],
    ['src/store/x.ts', '@/utils/jsonText'],
    ['src/common/x.ts', '@/store'],
    ['src/common/installApp.ts', '@/components/DictPicker/DictPicker.vue'],
    ['src/components/Form/x.ts', '@/components/WorkFlow'],
    ['src/components/Form/x.ts', '@/common/events'],
    ['src/static/hybrid/x.ts', '@/platform/NavBar.vue'],
    ['src/pages/form/exam/x.ts', '../../../components/Form'],
    ['src/pages/form/cooperativeOffice/x/y.ts', '../leaveRequest/form'],
    ['src/pages/tabBar/x.ts', './banner'],
    ['src/pages/form/setUp.vue', '@/common/signOut'],
  ])('lets %s import %s', async (file, from) => {
    expect(await boundaryErrors(file, from)).toEqual([])
  })

  it('refuses an import it cannot resolve, which the layers could not judge', async () => {
    expect(await boundaryErrors('src/pages/tabBar/x.ts', '@/pages/nowhere')).toEqual([
      'import-x/no-unresolved',
    ])
  })
})
