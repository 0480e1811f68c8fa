// The stand-in's menus and work items must lead into the app: every address they hand out is a
// page of the page table, with the keys its page expects.
import { describe, expect, it } from 'vitest'
import { findPage } from '@/config/pages'
import { getUrlKey } from '@/utils/getUrlKey'
import { homeMenus, menuGroups } from '../../../devserver/fixtures/menus'
import { createState } from '../../../devserver/state'
import { pageUrlOf, workflowCases } from '../../../devserver/fixtures/workflow'
import '../../../devserver/fixtures/home'

describe('the menu seed', () => {
  it('has a home entry with entries for every area', () => {
    expect(homeMenus.map((e) => e.homeMenuCode)).toEqual([
      'oa',
      'en',
      'em',
      'nb',
      'job',
      'la',
      'exam',
      'title',
      'ar',
    ])
    for (const { homeMenuCode } of homeMenus) {
      // A code missing from `menuGroups` falls back to an empty list, so the next check fails with
      // that code as its message instead of the loop throwing.
      const entries = (menuGroups.get(homeMenuCode) ?? []).flatMap((g) => g.children ?? [])
      expect(entries.length, homeMenuCode).toBeGreaterThan(0)
    }
  })

  it('hands out page-table addresses; workflow entries carry workflowId and businessCode', () => {
    const entries = [...menuGroups.values()].flat().flatMap((g) => g.children ?? [])
    // Entries with `menuType` '3' are left out of all the address checks below.
    for (const entry of entries.filter((e) => e.menuType !== '3')) {
      // An address without a `?` leaves `query` undefined, which the businessCode match then
      // refuses.
      const [path, query] = entry.menuUrl.split('?')
      expect(findPage(path), entry.menuUrl).toBeDefined()
      expect(findPage(path)!.meta?.isTabBar, entry.menuUrl).toBeUndefined()
      // The key must open the query or follow an `&`, so `xbusinessCode=a` does not count, and
      // `\w` demands a value that starts with a word character.
      expect(query, entry.menuUrl).toMatch(/(^|&)businessCode=\w/)
      if (entry.menuType !== '2') expect(getUrlKey(entry.menuUrl, 'workflowId')).not.toBe('')
    }
  })

  it('every seeded case opens a page of the page table', () => {
    const state = createState()
    const cases = workflowCases.of(state).cases
    // At least five cases must exist, which keeps the loop from passing over an empty list.
    expect(cases.length).toBeGreaterThan(4)
    for (const c of cases) {
      const url = pageUrlOf(state, c)
      expect(findPage(url.split('?')[0]), url).toBeDefined()
      expect(url).toMatch(/formState=/)
    }
  })
})
