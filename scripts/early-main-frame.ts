// With the agreement accepted and an account stored, a start shows the main frame. A script in the built
// page asks for the main frame's files while the page is still being read, before the start's own code
// runs: the main thread has nothing else to do then, and the main frame's import finds its files asked
// for (and their styles loaded) instead of adding them in the middle of the start.
import type { Plugin } from 'vite'
import { FRAME, chunksOf, staticGraph, type Bundle, type Chunk } from './bundle-graph.ts'

/** The main frame's chunks, without those the entry loads itself, and their styles. */
export function mainFrameFiles(bundle: Bundle): { js: string[]; css: string[] } | null {
  const chunks = chunksOf(bundle)
  const frame = chunks.find((c) => c.facadeModuleId && FRAME.test(c.facadeModuleId))
  const entry = chunks.find((c) => c.isEntry)
  if (!frame || !entry) return null
  const js = [...staticGraph(bundle, frame.fileName, new Set(), staticGraph(bundle, entry.fileName))]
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
