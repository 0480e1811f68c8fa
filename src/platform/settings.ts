// Build settings of the container stand-in. VITE_SERVER_ADDRESS moves every server address;
// VITE_PLATFORM names the platform the app believes it runs on ("android" keeps the Android-only
// roads usable in a browser).

let platformOverride: string | undefined

/** Scheme and host of the bureau's server, without a trailing "/"; the serving origin by default. */
export function serverAddress(): string {
  const configured = (import.meta.env.VITE_SERVER_ADDRESS as string | undefined)?.trim()
  const address = configured || window.location.origin
  return address.replace(/\/+$/, '')
}

/** The platform name reported by the system information. */
export function platformName(): string {
  return platformOverride ?? ((import.meta.env.VITE_PLATFORM as string | undefined) || 'android')
}

/** Lets tests run the non-Android roads. */
export function setPlatformName(name: string | undefined): void {
  platformOverride = name
}
