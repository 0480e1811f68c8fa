import type { Component } from 'vue'

// Page components by address; each loads on first open.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../static/hybrid/*.vue',
])

const loaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(modules)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
}

/** The loader of the page built for an address, or undefined while it is not built. */
export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return loaders.get(path)
}

/** Puts a page component behind an address (for tests and for a native container's own pages). */
export function setPageLoader(
  path: string,
  load: (() => Promise<{ default: Component }>) | undefined,
): void {
  if (load) loaders.set(path, load)
  else loaders.delete(path)
}
