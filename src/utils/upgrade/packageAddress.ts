import { serverAddress } from '@/platform/settings'

/**
 * The address of an update package as something to download, or undefined when it does not
 * lie on the configured server's origin: a package from anywhere else is code nobody vouched
 * for. A relative address is taken on the server.
 */
export function packageAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined
  const server = new URL(serverAddress())
  let parsed: URL
  try {
    parsed = new URL(url.trim(), server.origin + '/')
  } catch {
    return undefined
  }
  return parsed.origin === server.origin ? parsed.href : undefined
}

/** The server's origin, which a package download must not leave. */
export function packageOrigin(): string {
  return new URL(serverAddress()).origin
}
