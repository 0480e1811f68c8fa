/*
 * Exercises the page stack: which addresses each navigation call accepts, how queries are encoded
 * and decoded, and which pages are left afterwards. The calls share one stack inside the module,
 * so it is emptied before each test. Most tests build a short stack first and then compare the
 * complete list of routes from bottom to top, which also catches a page that was opened or closed
 * by mistake.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  back,
  open,
  openAddress,
  openPage,
  relaunch,
  replace,
  resetStack,
  stack,
  switchTab,
} from '@/platform/nav'
import type { PageUrl } from '@/platform/types'

// addresses the type check would refuse, as a server could still send them
const unchecked = (url: string) => url as PageUrl

beforeEach(() => resetStack())

const routes = () => stack().map((page) => page.route)

describe('the page stack', () => {
  // Each case is a function, so the navigation starts inside the test, after the home tab has been
  // opened.
  it.each([
    ['an address outside the page table', () => open(unchecked('/pages/nowhere/x'))],
    ['a path that climbs out', () => open(unchecked('/pages/home/../../etc/passwd'))],
    ['a tab page through open', () => open('/pages/tabBar/workbench')],
    ['a tab page through replace', () => replace('/pages/tabBar/ucenter')],
    ['a plain page through switchTab', () => switchTab('/pages/home/noticeList')],
    ['an outside address on relaunch', () => relaunch(unchecked('https://example.test/'))],
  ])('refuses %s and opens nothing', async (_, go) => {
    await switchTab('/pages/tabBar/home')
    await expect(go()).rejects.toThrow(/navigation refused/)
    // A refusal must leave the stack untouched as well as reject.
    expect(routes()).toEqual(['pages/tabBar/home'])
  })

  it('resolves a relative address against the current page', async () => {
    await switchTab('/pages/tabBar/home')
    await open('/pages/home/noticeList')
    await open('./detail?noticeId=3')
    expect(routes()).toEqual(['pages/tabBar/home', 'pages/home/noticeList', 'pages/home/detail'])
    expect(stack()[2].query).toEqual({ noticeId: '3' })
  })

  it('decodes query values once and keeps a raw JSON text as it stands', async () => {
    const menu = JSON.stringify({ name: '就业 50%', url: '/a?b=1&c=2' })
    // %2541 decoded once is %41; a second pass would make it "A". The & and = inside the menu are
    // encoded, so they do not split the query.
    await open(`/pages/home/office?home=${encodeURIComponent(menu)}&twice=%2541`)
    // A percent sign followed by a quote is no valid escape and decoding it would throw, so the
    // raw text has to be kept.
    await open('/pages/home/office?home={"rate":"50%"}')
    expect(stack()[0].query).toEqual({ home: menu, twice: '%41' })
    expect(stack()[1].query).toEqual({ home: '{"rate":"50%"}' })
  })

  it('opens a page with its query encoded once, objects as JSON and absent values left out', async () => {
    await switchTab('/pages/tabBar/home')
    const menu = { homeMenuCode: 'oa', homeMenuName: '办公 50% & more' }
    // Zero is a value and arrives as '0', while undefined and null leave no key at all.
    await openPage('pages/home/office', { home: menu, n: 0, gone: undefined, none: null })
    // Unencoded, this value would break into a second parameter and a fragment.
    await openPage('pages/home/detail', { noticeId: '3&x=1#%' })
    expect(stack()[1].query).toEqual({ home: JSON.stringify(menu), n: '0' })
    expect(stack()[2].query).toEqual({ noticeId: '3&x=1#%' })
  })

  it.each(['https://example.test/', 'pages/nowhere?x=1', 'javascript:alert(1)', ''])(
    'opens a server address %j only when it names a page',
    async (url) => {
      await switchTab('/pages/tabBar/home')
      await expect(openAddress(url)).rejects.toThrow(/navigation refused/)
      // The refused address must not block the next valid one.
      await openAddress('/pages/home/noticeList')
      expect(routes()).toEqual(['pages/tabBar/home', 'pages/home/noticeList'])
    },
  )

  it('goes back by a number of pages and stops at the bottom', async () => {
    await switchTab('/pages/tabBar/home')
    await open('/pages/home/noticeList')
    // The same page may be on the stack twice. From four entries, back(2) leaves the tab and the
    // first list.
    await open('/pages/home/noticeList')
    await open('/pages/home/detail')
    await back(2)
    expect(routes()).toEqual(['pages/tabBar/home', 'pages/home/noticeList'])
    // Asking for more pages than there are stops at the bottom one, and a further back changes
    // nothing.
    await back(9)
    expect(routes()).toEqual(['pages/tabBar/home'])
    await back()
    expect(routes()).toEqual(['pages/tabBar/home'])
  })

  it('lands on the entry tab when going back past a bottom page that is no tab', async () => {
    // Makes a plain page the bottom of the stack, so going back four steps runs past it and ends
    // on the home tab.
    await relaunch('/pages/home/noticeList')
    await open('/pages/home/detail')
    await back(4)
    expect(routes()).toEqual(['pages/tabBar/home'])
  })

  it('closes the pages above on switchTab and everything on relaunch', async () => {
    await switchTab('/pages/tabBar/home')
    await open('/pages/home/noticeList')
    await switchTab('/pages/tabBar/ucenter')
    expect(routes()).toEqual(['pages/tabBar/ucenter'])
    // The replaced page may be a tab at the bottom; it goes, and the plain page becomes the only
    // entry.
    await replace('/pages/home/detail')
    expect(routes()).toEqual(['pages/home/detail'])
    await relaunch('/pages/ucenter/account/login')
    expect(routes()).toEqual(['pages/ucenter/account/login'])
  })
})
