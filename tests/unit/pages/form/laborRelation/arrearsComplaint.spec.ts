/*
 * Checks the complaint page, which shows a web system in a sandboxed frame, together with the two
 * helpers that judge a frame's address and its sandbox rights. The page tests open it through the
 * shell and watch the inline style of the frame's box, which moves down after a delay. The helper
 * tests call the functions directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { back } from '@/platform/nav'
import { sandboxFor, webAddress } from '@/platform/webview'
import { settle } from '../../../support/observe'
import { signInClient } from '../../../support/page'
import { until, usePageSpec } from '../../../support/shell'

vi.setConfig({ testTimeout: 20_000 })

const { server, client, shell, seen } = usePageSpec(5483)
const PAGE = 'pages/form/laborRelation/arrearsComplaint'
const boxOf = (page: HTMLElement) => page.querySelector<HTMLElement>('.vm-webview')!

describe('the wage-arrears complaint page', () => {
  it('shows the web system’s page sandboxed, without referrer, 68 px from the top after a second', async () => {
    await signInClient(server, client, 'citizen')
    // The page's own `s=other` must not reach the frame, whose `s` is fixed.
    const page = await shell.show(`/${PAGE}?s=other&x=1`, '/pages/tabBar/ucenter')
    const frame = page.querySelector<HTMLIFrameElement>('iframe')!
    const box = boxOf(page)
    const src = new URL(frame.src)
    expect(src.origin + src.pathname).toBe(server.origin + '/labor-complaint')
    expect(src.searchParams.get('s')).toBe('`人社APP登记`')
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(box.style.top).toBe('0px')
    // At 600 ms the one-second delay is still running, so the box must not have moved. The wait
    // after it allows up to 2 s more.
    await settle(600)
    expect(box.style.top).toBe('0px')
    await until(() => box.style.top === '68px', 2000)
    expect([box.style.left, box.style.right, box.style.bottom]).toEqual(['0px', '0px', '0px'])
    expect(box.dataset.scalable).toBe('true')
    expect(page.querySelector('.van-nav-bar__title')?.textContent).toBe('欠薪投诉')
  })

  it('left before the second passes, it fails nothing', async () => {
    await signInClient(server, client, 'citizen')
    await shell.show(`/${PAGE}`, '/pages/tabBar/ucenter')
    await back(1)
    // Outlasts the one-second delay, so a timer that survived leaving would fire within the test.
    await settle(1200)
    expect(shell.top()).toBe('pages/tabBar/ucenter')
    expect(seen.toasts).toEqual([])
  })

  it('serves the web system’s page on the stand-in', async () => {
    const reply = await fetch(server.origin + '/labor-complaint?s=x')
    expect(reply.headers.get('content-type')).toContain('text/html')
    expect(await reply.text()).toContain('欠薪投诉')
  })
})

describe('web view addresses', () => {
  // `javascript:` and `data:` addresses parse as valid URLs, so the scheme has to decide, not
  // parsing alone.
  it.each([
    ['https://bureau.example/labor-complaint', true],
    ['http://bureau.example/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('%s loads: %s', (src, loads) => {
    expect(Boolean(webAddress(src))).toBe(loads)
  })

  // A framed page of the app's own origin that may run scripts and keeps its origin could reach
  // its parent and remove the sandbox. For another origin the browser already separates the two.
  it('gives a page of the app’s own origin no same-origin rights, another its own', () => {
    expect(sandboxFor(new URL(window.location.origin + '/x'))).not.toContain('allow-same-origin')
    expect(sandboxFor(new URL('https://bureau.example/x'))).toContain('allow-same-origin')
  })
})
