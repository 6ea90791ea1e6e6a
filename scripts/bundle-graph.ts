// What the build plugins read of a built bundle, and a chunk's static import graph.

/** The parts of a built chunk the plugins need. */
export interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
export type Bundle = Record<string, Chunk | { type: 'asset' }>

/** `file` and every chunk it imports statically, without those in `skip`, added to `into`. */
export function staticGraph(bundle: Bundle, file: string, into = new Set<string>(), skip = new Set<string>()): Set<string> {
  const c = bundle[file]
  if (skip.has(file) || into.has(file) || !c || c.type !== 'chunk') return into
  into.add(file)
  for (const f of c.imports) staticGraph(bundle, f, into, skip)
  return into
}

export const chunksOf = (bundle: Bundle) => Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')

/** The main frame's module: what a start with a stored account loads. */
export const FRAME = /[\\/]src[\\/]core[\\/]windows[\\/]MainFrame\.vue$/
