// With the agreement accepted and an account stored, a start shows the main frame. A script in the built
// page asks for the main frame's files while the page is still being read, before the start's own code
// runs: the main thread has nothing else to do then, and the main frame's import finds its files asked
// for (and their styles loaded) instead of adding them in the middle of the start.
import type { Plugin } from 'vite'

/** The parts of a built chunk this needs. */
interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, Chunk | { type: 'asset' }>

const FRAME = /[\\/]src[\\/]core[\\/]windows[\\/]MainFrame\.vue$/

/** The main frame's chunks, without those the entry loads itself, and their styles. */
export function mainFrameFiles(bundle: Bundle): { js: string[]; css: string[] } | null {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')
  const frame = chunks.find((c) => c.facadeModuleId && FRAME.test(c.facadeModuleId))
  const entry = chunks.find((c) => c.isEntry)
  if (!frame || !entry) return null
  const graph = (file: string, into: Set<string>, skip = new Set<string>()) => {
    const c = bundle[file]
    if (skip.has(file) || into.has(file) || !c || c.type !== 'chunk') return into
    into.add(file)
    for (const f of c.imports) graph(f, into, skip)
    return into
  }
  const js = [...graph(frame.fileName, new Set(), graph(entry.fileName, new Set()))]
  const css = [...new Set(js.flatMap((f) => [...((bundle[f] as Chunk).viteMetadata?.importedCss ?? [])]))]
  return { js, css }
}

/**
 * The page's script. Its test is the start's own (src/core/windows/earlyFrame.ts) on the host's stored
 * preferences (src/core/host/prefs.ts keeps them in localStorage under "storeapp:"). The links are those
 * the import adds itself, so that it finds them.
 */
export function earlyScript(files: { js: string[]; css: string[] }, base: string): string {
  const links = JSON.stringify([...files.js.map((f) => [base + f, 'modulepreload']), ...files.css.map((f) => [base + f, 'stylesheet'])])
  return `try{if(localStorage.getItem('storeapp:admin_xieyi')==='1'&&localStorage.getItem('storeapp:adminuser'))for(const[h,r]of ${links}){const l=document.createElement('link');l.rel=r;l.crossOrigin='';l.href=h;document.head.appendChild(l)}}catch(e){}`
}

export function earlyMainFrame(): Plugin {
  let base = '/'
  return {
    name: 'early-main-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = ctx.bundle && mainFrameFiles(ctx.bundle as unknown as Bundle)
        if (!files) return
        return [{ tag: 'script', children: earlyScript(files, base), injectTo: 'head' }]
      },
    },
  }
}
