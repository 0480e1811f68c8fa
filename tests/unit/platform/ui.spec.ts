import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, resetUi, showLoading } from '@/platform/ui'
import { settle } from '../support/observe'

afterEach(() => {
  hideLoading()
  resetUi()
})

/**
 * The text of the loading box as the user sees it: the newest box (an earlier one may still be
 * fading out), once it is no longer held back by the wait class.
 */
function drawnBox(): string | undefined {
  const box = [...document.querySelectorAll<HTMLElement>('.vm-loading')].at(-1)
  if (!box || box.classList.contains('vm-loading--wait')) return undefined
  return box.querySelector('.van-toast__text')?.textContent ?? undefined
}

describe('the loading overlay', () => {
  it.each([
    { name: 'the default text', show: () => showLoading(), text: '加载中' },
    {
      name: "a caller's text",
      show: () => showLoading('正在检查更新...'),
      text: '正在检查更新...',
    },
    {
      name: 'the text of a second request that replaced the first',
      show: () => {
        showLoading()
        showLoading('正在获取验证码')
      },
      text: '正在获取验证码',
    },
  ])('draws its box after the delay with $name', async ({ show, text }) => {
    show()
    await settle(20)
    expect(drawnBox()).toBeUndefined()
    await settle(250)
    expect(drawnBox()).toBe(text)
  })

  it('a text changed after the box is drawn shows at once', async () => {
    showLoading()
    await settle(250)
    showLoading('正在检查更新...')
    await settle(20)
    expect(drawnBox()).toBe('正在检查更新...')
  })
})
