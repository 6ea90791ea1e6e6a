/*
 * Checks two build helpers against a small hand-written bundle. The first picks the files the main
 * frame needs beyond the entry's and turns them into a script that adds links to the page; the
 * second puts a hint at the head of the chunks of chosen screens. Both suites read the same
 * `bundle`, the second adding screens to it, so a changed import there can shift the expected
 * lists of both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { earlyScript, mainFrameFiles } from './early-main-frame'
import { HINT, compileWhole, wholeFiles } from './compile-whole'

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

  // `shell.js` and `runtime.js` drop out because `index.js` imports them, while `backLayer.js` is
  // reached only through `page1.js`. `kit.css` belongs to two chunks and is listed once.
  it("lists the frame's chunks the entry does not load, and each style once", () => {
    expect(mainFrameFiles(bundle)).toEqual({ js: ['MainFrame.js', 'page1.js', 'backLayer.js'], css: ['MainFrame.css', 'kit.css', 'page1.css'] })
    // Without a main frame chunk the answer is null, not a pair of empty lists.
    expect(mainFrameFiles({ 'index.js': bundle['index.js'] })).toBeNull()
  })

  it.each([
    ['agreement and account', { admin_xieyi: '1', adminuser: '{"token":"t","id":1}' }, 2],
    ['no account', { admin_xieyi: '1' }, 0],
    ['agreement not accepted', { adminuser: '{"token":"t","id":1}' }, 0],
  ])('%s: %i links', (_, stored, count) => {
    // Both keys must be stored for links to appear; the clearing after each case keeps one row's
    // keys from satisfying the next.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem('storeapp:' + k, v)
    // A page of its own: the test page would load the style.
    const links: Record<string, string>[] = []
    const page = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => links.push(l) } }
    // The parameter named `document` hides the global one, so the links land in the array, while
    // `localStorage` is still the one filled above.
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

describe('the next screens compiled whole', () => {
  // Two screens share a list chunk; the orders tab also uses the shell and the frame's backLayer.
  const screens = {
    ...bundle,
    'page2.js': chunk('page2.js', ['shell.js', 'list.js', 'backLayer.js'], [], { facadeModuleId: '/app/src/core/pages/main/page2/page2.vue' }),
    'list.js': chunk('list.js', ['shell.js', 'virtual.js']),
    'virtual.js': chunk('virtual.js', []),
    'report.js': chunk('report.js', ['list.js', 'charts.js'], [], { facadeModuleId: '/app/src/reports/pages/baobiao/index.vue' }),
    'charts.js': chunk('charts.js', []),
  }

  it("marks the listed screens' chunks and what they import, not the start's nor other screens' own", () => {
    // `virtual.js` comes in through `list.js`. `shell.js` is loaded by the entry and
    // `backLayer.js` by the frame, so neither is marked, and `charts.js` belongs to the report
    // alone.
    expect(wholeFiles(screens, ['pages/main/page2/page2'], '/app').sort()).toEqual(['list.js', 'page2.js', 'virtual.js'])
    expect(wholeFiles(screens, ['pages/nowhere'], '/app')).toEqual([])
  })

  it('puts the hint on the first line of those chunks only', () => {
    // Each chunk is copied before it gets its code, so the hint is written into the copies and
    // `screens` stays as the other test reads it.
    const built = Object.fromEntries(Object.entries(screens).map(([f, c]) => [f, c.type === 'chunk' ? { ...c, code: 'export{}' } : c]))
    const plugin = compileWhole(['pages/main/page2/page2'])
    ;(plugin.configResolved as (c: unknown) => void)({ root: '/app' })
    ;(plugin.generateBundle as (o: unknown, b: unknown) => void).call(null, {}, built)
    // The asset has no `code` and is passed over. The line break is part of the match, so the hint
    // must fill the first line by itself.
    const marked = Object.entries(built).filter(([, c]) => 'code' in c && c.code.startsWith(HINT + '\n')).map(([f]) => f)
    expect(marked.sort()).toEqual(['list.js', 'page2.js', 'virtual.js'])
    expect((built['page2.js'] as { code: string }).code).toBe(`${HINT}\nexport{}`)
  })
})
