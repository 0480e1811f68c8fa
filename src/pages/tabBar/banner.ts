import type { HomeBanner } from '@/config/api/home'
import { pageUrl } from '@/platform/nav'
import type { PageUrl } from '@/platform/types'

/** What a banner tap does: open an address, show a message, or nothing. */
export type BannerAction = { open: PageUrl } | { toast: string } | undefined

const emptyState = (value: unknown) =>
  value === undefined || value === null || value === 0 || value === ''

/** The tap rule of a home banner, by its state and type. */
export function bannerAction(banner: HomeBanner): BannerAction {
  const state = emptyState(banner.btnState) ? '' : String(banner.btnState)
  if (state === '2') return { toast: '未开始报名' }
  if (state === '3') return { toast: '报名截止' }
  // the type is compared exactly: a text "1" opens nothing
  switch (banner.bannerType) {
    case 1:
      return {
        open: pageUrl('pages/signUpEntry/activityRegistration', {
          id: banner.id,
          titles: banner.title,
          status: state,
        }),
      }
    case 2:
      return {
        open: pageUrl('pages/signUpEntry/questionnaireAnswer', {
          id: banner.id,
          titles: banner.title,
          status: state,
        }),
      }
    case 3:
      if (state === '' || state === '0')
        return {
          open: pageUrl('pages/signUpEntry/testRegistration', {
            id: banner.examId,
            titles: banner.title,
            examType: banner.examType,
          }),
        }
      if (state === '1')
        return {
          open: pageUrl('pages/signUpEntry/testProcess', {
            id: banner.examId,
            titles: banner.title,
          }),
        }
      return undefined
    default:
      return undefined
  }
}

export type BannerKind = 'activity' | 'questionnaire' | 'exam'
const KINDS: Readonly<Record<string, BannerKind>> = { 1: 'activity', 2: 'questionnaire', 3: 'exam' }

/** The banner's picture kind, by a loose comparison of its type (the text "1" counts too). */
export function bannerKind(type: unknown): BannerKind | undefined {
  const text = typeof type === 'number' || typeof type === 'string' ? String(type).trim() : ''
  return Object.hasOwn(KINDS, text) ? KINDS[text] : undefined
}
