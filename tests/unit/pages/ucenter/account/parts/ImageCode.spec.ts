/*
 * Mounts the captcha dialog on its own, with its API calls going to a test server on port 5320.
 * Tests change the `show` prop, tap in the dialog and compare three things: captcha requests
 * logged by the server, events emitted by the component and the picture in the document. The
 * wrapper is shared with the cleanup hook, so a test mounts one dialog at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/config/api'
import ImageCode, { type ImageCodeExpose } from '@/pages/ucenter/account/parts/ImageCode'
import { useTestServer } from '../../../../support/server'
import { useClient } from '../../../../support/client'
import { settle } from '../../../../support/observe'
import { until } from '../../../../support/shell'
import { tap, type } from '../../../../support/fields'

const server = useTestServer(5320)
const client = useClient(server.origin)
const CAPTCHA_PATH = '/prod-api/oauth/captchaImage'

let wrapper: VueWrapper | undefined
// Copies the test client's calls onto the shared `api` object, so code that imports that object
// reaches the test server.
beforeEach(() => Object.assign(api, client.api))
// The dialog is attached to the document body. Left mounted, it could be the one that the next
// test's `document.querySelector` finds.
afterEach(() => wrapper?.unmount())

async function mountDialog(show: boolean) {
  wrapper = mount(ImageCode, { props: { show }, attachTo: document.body })
  await settle(80)
  return wrapper
}

const dialog = () => document.querySelector<HTMLElement>('.captcha-dialog')!
/**
 * Gives undefined when there is no picture, which is what the tests for unusable replies look for.
 */
const picture = () => dialog()?.querySelector('img')?.getAttribute('src')
const fetches = async () => (await server.requests()).filter((r) => r.path === CAPTCHA_PATH)

describe('captcha dialog', () => {
  it('fetches when it opens and shows the picture with its data', async () => {
    const w = await mountDialog(false)
    expect(await fetches()).toHaveLength(0)
    await w.setProps({ show: true })
    await until(() => w.emitted('imageData'))
    const [[data]] = w.emitted('imageData') as [[{ uuid: string; img: string }]]
    expect(typeof data.uuid).toBe('string')
    expect(picture()).toBe('data:image/gif;base64,' + data.img)
    expect(dialog().textContent).toContain('验证码')
    expect(dialog().querySelector('input')!.placeholder).toBe('请输入图片验证码')
  })

  it.each([
    ['switched off', () => server.control('/captcha', { captchaOnOff: false })],
    ['without the flag', () => server.fault({ path: CAPTCHA_PATH, msg: 'x' })],
    ['refused', () => server.fault({ path: CAPTCHA_PATH, code: 500, msg: '失败' })],
  ])('draws nothing when the reply is %s', async (_name, arrange) => {
    // Has to come before mounting, since a dialog mounted open fetches straight away.
    await arrange()
    const w = await mountDialog(true)
    // Waiting for the request first matters: the checks for no event and no picture would
    // otherwise pass before a reply existed.
    await until(async () => (await fetches()).length === 1)
    await settle(50)
    expect(w.emitted('imageData')).toBeUndefined()
    expect(picture()).toBeUndefined()
  })

  it('fetches on request, even while closed, and on a tap on the picture', async () => {
    const w = await mountDialog(false)
    ;(w.vm as unknown as ImageCodeExpose).getImageCode()
    // Emitted events add up over the test: 1 after the direct call, 2 after opening, 3 after the
    // tap on the picture.
    await until(() => w.emitted('imageData')?.length === 1)
    await w.setProps({ show: true })
    await until(() => w.emitted('imageData')?.length === 2)
    dialog().querySelector<HTMLElement>('img')!.click()
    await until(() => w.emitted('imageData')?.length === 3)
  })

  it('confirm reports the text and stays open; cancel clears it first', async () => {
    const w = await mountDialog(true)
    await type(dialog(), '请输入图片验证码', 'AB12')
    await tap(dialog(), '确定')
    // The outer list holds the emissions and the inner one the arguments, so this means one event
    // with one text.
    expect(w.emitted('setCode')).toEqual([['AB12']])
    await flushPromises()
    expect(dialog().style.display).not.toBe('none')
    await tap(dialog(), '取消')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(dialog().querySelector('input')!.value).toBe('')
  })
})
