import { afterEach, describe, expect, it } from 'vitest'
import { earlyScript, mainFrameFiles } from './early-main-frame'

const chunk = (fileName: string, imports: string[], css: string[] = [], more: { isEntry?: boolean; facadeModuleId?: string } = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: more.isEntry ?? false,
  facadeModuleId: more.facadeModuleId ?? null,
  viteMetadata: { importedCss: new Set(css) },
})

// The entry and the main frame share the shell; the frame's tab page brings a chunk of its own.
const bundle = {
  'index.js': chunk('index.js', ['shell.js', 'runtime.js'], ['index.css'], { isEntry: true, facadeModuleId: '/app/index.html' }),
  'shell.js': chunk('shell.js', ['runtime.js'], ['shell.css']),
  'runtime.js': chunk('runtime.js', []),
  'MainFrame.js': chunk('MainFrame.js', ['shell.js', 'page1.js', 'runtime.js'], ['MainFrame.css', 'kit.css'], { facadeModuleId: '/app/src/core/windows/MainFrame.vue' }),
  'page1.js': chunk('page1.js', ['shell.js', 'backLayer.js'], ['page1.css', 'kit.css']),
  'backLayer.js': chunk('backLayer.js', []),
  'favicon.svg': { type: 'asset' as const },
}

describe('the main frame asked for while the page is read', () => {
  afterEach(() => localStorage.clear())

  it("lists the frame's chunks the entry does not load, and each style once", () => {
    expect(mainFrameFiles(bundle)).toEqual({ js: ['MainFrame.js', 'page1.js', 'backLayer.js'], css: ['MainFrame.css', 'kit.css', 'page1.css'] })
    expect(mainFrameFiles({ 'index.js': bundle['index.js'] })).toBeNull()
  })

  it.each([
    ['agreement and account', { admin_xieyi: '1', adminuser: '{"token":"t","id":1}' }, 2],
    ['no account', { admin_xieyi: '1' }, 0],
    ['agreement not accepted', { adminuser: '{"token":"t","id":1}' }, 0],
  ])('%s: %i links', (_, stored, count) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem('storeapp:' + k, v)
    // A page of its own: the test page would load the style.
    const links: Record<string, string>[] = []
    const page = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => links.push(l) } }
    new Function('document', earlyScript({ js: ['MainFrame.js'], css: ['page1.css'] }, '/app/'))(page)
    expect(links).toHaveLength(count)
    if (count) {
      // As the import adds them, so that it finds them and adds none of its own.
      expect(links.map((l) => [l.rel, l.href, l.crossOrigin])).toEqual([
        ['modulepreload', '/app/MainFrame.js', ''],
        ['stylesheet', '/app/page1.css', ''],
      ])
    }
  })
})
