// V8 compiles a function the first time it runs. The screens fetched while the home tab is idle run their
// code on the tap that opens them, and compiling it then took about a fifth of that tap at 4× CPU. Their
// chunks carry V8's hint to compile every function as the file arrives, while the home tab is idle. The
// start's own chunks do not: a start would compile code it never runs. Other engines read a comment.
import { relative } from 'node:path'
import type { Plugin } from 'vite'
import { pagePathOf } from '../src/core/router/pagePath.ts'
import { FRAME, chunksOf, staticGraph, type Bundle } from './bundle-graph.ts'

export const HINT = '//# allFunctionsCalledOnLoad'

/** The chunks of `pages` and what they import, without the start's; `root` is the project's. */
export function wholeFiles(bundle: Bundle, pages: string[], root: string): string[] {
  const chunks = chunksOf(bundle)
  const start = new Set<string>()
  for (const c of chunks) if (c.isEntry || (c.facadeModuleId && FRAME.test(c.facadeModuleId))) staticGraph(bundle, c.fileName, start)
  const files = new Set<string>()
  for (const c of chunks) {
    const page = c.facadeModuleId && pagePathOf(relative(root, c.facadeModuleId).replace(/\\/g, '/'))
    if (page && pages.includes(page)) staticGraph(bundle, c.fileName, files, start)
  }
  return [...files]
}

export function compileWhole(pages: string[]): Plugin {
  let root = process.cwd()
  return {
    name: 'compile-whole',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_options, bundle) {
      for (const f of wholeFiles(bundle as unknown as Bundle, pages, root)) {
        const c = bundle[f]
        if (c.type === 'chunk') c.code = `${HINT}\n${c.code}`
      }
    },
  }
}
