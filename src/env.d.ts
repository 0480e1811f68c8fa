/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_ADDRESS?: string
  readonly VITE_PLATFORM?: string
}
