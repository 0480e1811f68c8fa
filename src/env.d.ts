/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_ADDRESS?: string
  readonly VITE_PLATFORM?: string
}

declare module 'virtual:page-files' {
  /** Addresses of the page files ("pages/x/y", "static/hybrid/z"). */
  const files: readonly string[]
  export default files
}

declare module 'virtual:page-api' {
  /** The API groups whose members each page calls, by address ("pages/x/y"). */
  const groups: Readonly<Record<string, readonly string[]>>
  export default groups
}
