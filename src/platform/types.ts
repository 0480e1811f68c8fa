import type { Component } from 'vue'

// What the container is given when it is installed: the app's page table, tab bar and identity.
// Nothing here knows this app; the app names its page addresses by augmenting `PageRegister`.

/** Window options of one page; what a page does not set falls back to the window defaults. */
export interface WindowOptions {
  /** Window title (the container's, not a drawn bar); absent on the update popup. */
  navigationBarTitleText?: string
  /** Pull-down refresh on this page. */
  enablePullDownRefresh: boolean
  /** How far the page must be pulled to trigger a refresh, px. */
  pullDownDistance?: number
  /** The reach-bottom event fires this many px before the end. */
  onReachBottomDistance?: number
  /** Transparent window and top background, so that the page below shows through. */
  transparent?: boolean
  /** Scrolling (and the scroll indicator) off. */
  disableScroll?: boolean
  /** The swipe-back gesture closes the page. */
  swipeBack?: boolean
  /** Opening animation. */
  animation?: { type: 'fade-in'; duration: number }
}

export interface PageMeta {
  /** The page is a tab of the tab bar. */
  isTabBar?: boolean
  /** The back key on this page leaves the app. */
  isQuit?: boolean
}

export interface PageRoute<P extends string = string> {
  /** Page address with its leading "/". */
  path: `/${P}`
  meta?: PageMeta
  window: WindowOptions
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  height: number
  color: string
  selectedColor: string
  backgroundColor: string
  list: readonly TabBarItem[]
}

/** Build identity of the app the container runs. */
export interface AppIdentity {
  appid: string
  name: string
  versionName: string
  versionCode: number
}

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>

export interface PlatformConfig {
  /** Every address the app can open. */
  pages: readonly PageRoute[]
  /** The page relative addresses resolve against when the stack is empty. */
  entryPage: string
  tabBar: TabBarConfig
  /** Reach-bottom distance of pages that set none, px. */
  onReachBottomDistance: number
  identity: AppIdentity
  /** Page components by address ("pages/x/y"); each loads on first open. */
  loaders: Readonly<Record<string, PageLoader>>
  /** Address of a tab-bar icon file. */
  icon?(path: string): string
}

/**
 * Filled in by the app: `interface PageRegister { path: 'pages/a' | 'pages/b' }` makes every
 * navigation call check its literal address against the page table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegister {}

/** An address of the page table, without its leading "/". */
export type PagePath = PageRegister extends { path: infer P extends string } ? P : string

/**
 * The query a page takes; the app may name it per page by augmenting this interface
 * (`'pages/home/detail': { noticeId: string | number }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageQueries {}

/** A value of a page query: written as text, objects as JSON; null and undefined are left out. */
export type QueryValue = string | number | boolean | object | null | undefined

export type QueryOf<P extends string> = P extends keyof PageQueries
  ? PageQueries[P]
  : Record<string, QueryValue>

/** An address that a navigation call takes: a page of the table, with an optional query. */
export type PageUrl =
  | `/${PagePath}`
  | `/${PagePath}?${string}`
  | PagePath
  | `${PagePath}?${string}`
  | `./${string}`
  | `../${string}`
