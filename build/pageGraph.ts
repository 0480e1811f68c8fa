import type { Plugin, Rolldown } from 'vite'

// How the app's code is cut into files, and what a page calls when it opens; both read the
// module graph from the pages down.
//
// On a phone link every file that a page waits for costs round trips, six files at a time (one
// host over HTTP/1.1), and a file that is new on a connection comes in slowly at first (TCP
// slow start: about 15 KB in the first round trip, twice that in the next). So a page waits
// for a few files of moderate size, requested together:
// - "vue" and "main": the entry in two files of about the same size, side by side (the
//   framework, then everything else that the entry runs); the HTML also asks for the HTTP
//   client (`withEntry`), whose code runs with the first request.
// - "start": what both the sign-in page and the tab pages use, and what the sign-in page shares
//   with many other pages (the form controls).
// - "signin", "tabs": the rest of what the sign-in page and the three tab pages use; with
//   "start", a start waits for two files of code and their styles.
// - "shared": what many other pages use (the case frame, the field form, the pickers): one
//   file for the first page opened over the tabs.
// - "rows": the rows of the areas' API groups (the entry builds only the start pages' groups).
// - the rest stays as the bundler cuts it: each page's own chunk, code that a few pages
//   share, the big libraries loaded on demand.
// A group holds everything that its modules import outside the groups before it, so no file
// waits for one after it.
//
// What a page calls: the API groups whose members its code names (`api.<group>.<member>`), so
// that opening it fetches their rows beside its code (`virtual:page-api`).

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

export interface PageGraphOptions {
  /** Every page file (absolute paths). */
  pages: () => string[]
  /** The address of a page file ("pages/x/y"). */
  address: (file: string) => string
  /** The sign-in page file. */
  signIn: string
  /** The tab page files. */
  tabs: string[]
  /** Entries beside the app (the PDF viewer): their modules stay out of the groups. */
  otherEntries: string[]
  /** The framework's modules: the entry's second file. */
  framework: RegExp
  /** Modules loaded on demand that every start needs at once (the HTTP client). */
  withEntry: RegExp[]
  /** A module that at least this many pages use goes into "shared". */
  sharedBy: number
}

const PAGE_API = 'virtual:page-api'
// stands in the entry for the table until the whole graph is known
const TOKEN = '__VELMORA_PAGE_API__'
// a member called on the table or a group taken once (`const ag = api.agriculturalInsurance`);
// calls of the table's own members are no group; the addresses beside them are passed over
const GROUP_CALL = /\bapi\.([A-Za-z][A-Za-z0-9]*)\b(?!\s*\()/g
// examples in doc comments call no group
const COMMENTS = /\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm
const API_ROWS = /[\\/]src[\\/]config[\\/]api[\\/]/
// the control kit's index names every control; the app imports controls from their folders
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** Every module that `from` imports, directly or not (itself included). */
function reach(graph: ModuleGraph, from: string, seen = new Set<string>()): Set<string> {
  const todo = [from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    if (KIT_INDEX.test(id)) continue
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

interface Analysis {
  /** Every module that each page imports, directly or not. */
  pages: Map<string, Set<string>>
  /** The pages that import each module. */
  pagesOf: Map<string, Set<string>>
  /** Modules of the other entries. */
  other: Set<string>
}

export function pageGraph(options: PageGraphOptions): {
  plugin: Plugin
  codeSplitting: Rolldown.CodeSplittingOptions
} {
  const groupsOf = new Map<string, Set<string>>()
  let building = false
  let analysis: Analysis | undefined

  const analyse = (graph: ModuleGraph): Analysis => {
    const other = new Set<string>()
    for (const entry of options.otherEntries) reach(graph, entry, other)
    const pages = new Map(options.pages().map((page) => [page, reach(graph, page)]))
    const pagesOf = new Map<string, Set<string>>()
    for (const [page, reached] of pages) {
      for (const id of reached) {
        let importers = pagesOf.get(id)
        if (!importers) pagesOf.set(id, (importers = new Set()))
        importers.add(page)
      }
    }
    return { pages, pagesOf, other }
  }

  const entryFile = (id: string, graph: ModuleGraph): string | null => {
    analysis ??= analyse(graph)
    // what the PDF viewer shares with the entry stays a file of its own
    if (analysis.other.has(id)) return null
    return options.framework.test(id) ? 'vue' : 'main'
  }

  const pageFile = (id: string, graph: ModuleGraph): string | null => {
    analysis ??= analyse(graph)
    if (API_ROWS.test(id)) return 'rows'
    const pages = analysis.pagesOf.get(id)
    if (!pages || analysis.other.has(id)) return null
    const signIn = pages.has(options.signIn)
    const tabs = options.tabs.some((page) => pages.has(page))
    // a page other than the start pages keeps its own chunk
    if (!signIn && !tabs && analysis.pages.has(id)) return null
    const wide = pages.size >= options.sharedBy
    if (signIn && (tabs || wide)) return 'start'
    if (signIn) return 'signin'
    if (tabs) return 'tabs'
    return wide ? 'shared' : null
  }

  // "page:group,group;page:group": no quotes, so it fits any string literal of the bundle
  const table = (graph: ModuleGraph): string =>
    [...(analysis ??= analyse(graph)).pages]
      .map(([page, reached]) => {
        const groups = new Set<string>()
        for (const id of reached) for (const g of groupsOf.get(id) ?? []) groups.add(g)
        return groups.size ? `${options.address(page)}:${[...groups].sort().join(',')}` : ''
      })
      .filter(Boolean)
      .join(';')

  const plugin: Plugin = {
    name: 'velmora-page-graph',
    configResolved(config) {
      building = config.command === 'build'
    },
    buildStart() {
      groupsOf.clear()
      analysis = undefined
    },
    resolveId: (id) => (id === PAGE_API ? '\0' + PAGE_API : undefined),
    load(id) {
      if (id !== '\0' + PAGE_API) return
      // served unbundled (dev, unit tests) nothing is fetched ahead: the table stays empty
      return `const text = ${JSON.stringify(building ? TOKEN : '')}
const table = {}
for (const item of text.split(';')) {
  const [page, groups] = item.split(':')
  if (groups) table[page] = groups.split(',')
}
export default table`
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (id.includes('/node_modules/') || !code.includes('api.')) return
        const calls = code.replace(COMMENTS, '').matchAll(GROUP_CALL)
        const groups = new Set([...calls].map((m) => m[1]))
        if (groups.size) groupsOf.set(id, groups)
      },
    },
    renderChunk(code) {
      if (!code.includes(TOKEN)) return
      return { code: code.replace(TOKEN, table(this)), map: null }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return
        const chunks = Object.values(context.bundle).filter((item) => item.type === 'chunk')
        const files = new Set<string>()
        const add = (file: string) => {
          const chunk = chunks.find((c) => c.fileName === file)
          // the entry's own files are in the HTML already
          if (!chunk || chunk.isEntry || files.has(file)) return
          files.add(file)
          chunk.imports.forEach(add)
        }
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId ?? ''
          if (chunk.isDynamicEntry && options.withEntry.some((test) => test.test(id)))
            add(chunk.fileName)
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }))
      },
    },
  }

  return {
    plugin,
    codeSplitting: {
      groups: [
        {
          name: entryFile,
          debugName: 'entry',
          tags: ['$initial'],
          priority: 2,
          includeDependenciesRecursively: false,
        },
        { name: pageFile, debugName: 'pages', priority: 1, includeDependenciesRecursively: false },
      ],
    },
  }
}
