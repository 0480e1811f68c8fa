/*
 * Checks the two pure functions behind the home banners: one turns a banner into a toast, a page
 * address or nothing, the other names the kind of picture for a type. Tables of cases feed them
 * directly, with no page or server involved.
 */
import { describe, expect, it } from 'vitest'
import type { HomeBanner } from '@/config/api/home'
import { bannerAction, bannerKind } from '@/pages/tabBar/banner'

/**
 * The id 31 and examId 7001 differ on purpose of telling them apart: activities and questionnaires
 * must put id in the address, exams examId.
 */
const banner = (over: Partial<HomeBanner>): HomeBanner => ({
  id: 31,
  title: '春季活动',
  bannerType: 1,
  examId: 7001,
  examType: '1',
  ...over,
})
const query = (title: string) => encodeURIComponent(title)

describe('the banner tap rule', () => {
  // States 2 and 3 win over the type, so even the unknown type 9 gives the closed toast. State may
  // be a number or text, but a type given as text yields no action.
  it.each([
    ['not yet open, any type', { btnState: 2, bannerType: 3 }, { toast: '未开始报名' }],
    ['not yet open as text', { btnState: '2' }, { toast: '未开始报名' }],
    ['closed', { btnState: 3, bannerType: 2 }, { toast: '报名截止' }],
    ['closed, unknown type', { btnState: '3', bannerType: 9 }, { toast: '报名截止' }],
    [
      'an activity with state 0 passes an empty status',
      { btnState: 0 },
      { open: `/pages/signUpEntry/activityRegistration?id=31&titles=${query('春季活动')}&status=` },
    ],
    [
      'an activity passes its state on',
      { btnState: 1 },
      {
        open: `/pages/signUpEntry/activityRegistration?id=31&titles=${query('春季活动')}&status=1`,
      },
    ],
    [
      'a questionnaire',
      { bannerType: 2, id: 41 },
      { open: `/pages/signUpEntry/questionnaireAnswer?id=41&titles=${query('春季活动')}&status=` },
    ],
    [
      'an exam without state opens the sign-up with examId and examType',
      { bannerType: 3, btnState: undefined },
      {
        open: `/pages/signUpEntry/testRegistration?id=7001&titles=${query('春季活动')}&examType=1`,
      },
    ],
    [
      'an exam with state "0" opens the sign-up',
      { bannerType: 3, btnState: '0', examType: 2 },
      {
        open: `/pages/signUpEntry/testRegistration?id=7001&titles=${query('春季活动')}&examType=2`,
      },
    ],
    [
      'an exam with state 1 opens the progress page',
      { bannerType: 3, btnState: 1 },
      { open: `/pages/signUpEntry/testProcess?id=7001&titles=${query('春季活动')}` },
    ],
    ['an exam with another state', { bannerType: 3, btnState: 5 }, undefined],
    ['a type given as text', { bannerType: '1' }, undefined],
    ['an unknown type', { bannerType: 4 }, undefined],
  ])('%s', (_name, over, action) => {
    expect(bannerAction(banner(over))).toEqual(action)
  })

  it('encodes what it places in the query, so a title cannot add keys', () => {
    // The expected address is written out literally: & becomes %26, = becomes %3D and # becomes
    // %23, so the query keeps the one id=31.
    const action = bannerAction(banner({ title: 'a&id=9#x' })) as { open: string }
    expect(action.open).toBe(
      '/pages/signUpEntry/activityRegistration?id=31&titles=a%26id%3D9%23x&status=',
    )
  })

  // Unlike the tap rule, this lookup takes text, even with a leading space. "toString" must give
  // undefined, although every plain object inherits a member of that name.
  it.each([
    [1, 'activity'],
    ['1', 'activity'],
    [2, 'questionnaire'],
    [' 3', 'exam'],
    [4, undefined],
    [null, undefined],
    ['toString', undefined],
  ])('picture kind of type %j is %s', (type, kind) => {
    expect(bannerKind(type)).toBe(kind)
  })
})
