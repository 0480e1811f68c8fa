import type { PageLoader } from './types'

// Page components by address; each loads on first open. The app hands them over at install.
const loaders = new Map<string, PageLoader>()

/** Replaces every loader with the app's own. */
export function setPageLoaders(all: Readonly<Record<string, PageLoader>>): void {
  loaders.clear()
  for (const [path, load] of Object.entries(all)) loaders.set(path, load)
}

/** The loader of the page built for an address, or undefined while it is not built. */
export function pageLoader(path: string): PageLoader | undefined {
  return loaders.get(path)
}

/** Puts a page component behind an address (for tests and for a native container's own pages). */
export function setPageLoader(path: string, load: PageLoader | undefined): void {
  if (load) loaders.set(path, load)
  else loaders.delete(path)
}
