// @vitest-environment node
// An owner grants a sub-account its rights from the permission tree: every permission the app tests
// must be one the tree offers. The app's permissions are read from its sources: guarded links,
// permission tables of menus and buttons, row gates and the rights its screens test themselves.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, test } from 'vitest'
import tree from './fixtures/authtree.json'
import { ACTIVITY_KINDS, editorPath, type ActivityWord } from '../src/marketing/activities/kinds'
import { CAMPAIGN_KINDS } from '../src/marketing/campaigns/kinds'
import { PRIZE_BOOKS } from '../src/marketing/prizes/prizes'
import { POINTS_EDITOR } from '../src/marketing/points/goods'
import { NOTICE_EDITOR } from '../src/marketing/notices/notices'

const SRC = join(import.meta.dirname, '..', 'src')

function* sources(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) yield* sources(p)
    else if (/\.(ts|vue)$/.test(e.name) && !/\.test\.ts$|testkit/.test(e.name)) yield p
  }
}

const all = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1])

/**
 * Permissions that a site names through an expression: how each is read. The rows of a table
 * (`r.href`) and the gates of a list (`gate.permission`) are read where the table and the gates are.
 */
const INDIRECT: Record<string, (text: string) => string[]> = {
  'r.href': () => [],
  'gate.permission': () => [],
  'permission: string': () => [],
  target: (text) => all(text, /const target = '([^']+)'/g),
  right: (text) => all(text, /act\(row, '([^']+)'/g),
  'editorPath(word)': () => (Object.keys(ACTIVITY_KINDS) as ActivityWord[]).map(editorPath),
  'kind.editor': () => Object.values(CAMPAIGN_KINDS).map((k) => k.editor),
  'screens.editor': () => Object.values(PRIZE_BOOKS).map((b) => b.editor),
  POINTS_EDITOR: () => [POINTS_EDITOR],
  NOTICE_EDITOR: () => [NOTICE_EDITOR],
}

function appPermissions() {
  const found = new Set<string>()
  const unread: string[] = []
  const through = (file: string, text: string, expr: string) => {
    const read = INDIRECT[expr.trim()]
    if (read) read(text).forEach((id) => found.add(id))
    else unread.push(`${relative(SRC, file)}: ${expr}`)
  }
  for (const file of sources(SRC)) {
    const text = readFileSync(file, 'utf8')
    for (const [, arg] of text.matchAll(/is_url\(([^()]*)\)/g)) {
      const literal = /^\s*'([^']+)'\s*$/.exec(arg)
      if (literal) found.add(literal[1])
      else through(file, text, arg)
    }
    for (const path of all(text, /pathGates\(\s*'([^']+)'/g)) found.add(`${path}/edit`).add(`${path}/del`)
    // A table row that the guard or the screen tests: `guarded: true` or `auth: true` with its page path.
    for (const [row] of text.matchAll(/\{[^{}]*\b(?:guarded|auth): true\b[^{}]*\}/g)) {
      const path = /\b(?:href|path): '([^']+)'/.exec(row)
      if (path) found.add(path[1])
      else unread.push(`${relative(SRC, file)}: ${row}`)
    }
    // A link button with the permission mark.
    for (const [link] of text.matchAll(/<a\b[^>]*>/g)) {
      if (!/\s:?auth[\s=>]/.test(link)) continue
      const href = /\shref="([^"]+)"/.exec(link)
      if (href) found.add(href[1])
      else through(file, text, /:href="([^"]+)"/.exec(link)?.[1] ?? link)
    }
  }
  return { found, unread }
}

test('every permission the app tests is offered by the permission tree', () => {
  const { found, unread } = appPermissions()
  expect(unread).toEqual([])
  // The screens named here are all tested somewhere: the scan reads them.
  expect([...found]).toEqual(expect.arrayContaining(['pages/store/admin/index', 'pages/store/sms/index', 'pages/goods/add/add?edit=1', 'pages/yue/del', 'pages/market/kanjia/good/add']))
  const offered = new Set(tree.node.flatMap((g) => g.sub.map((e) => e.url)))
  expect([...found].filter((id) => !offered.has(id)).sort()).toEqual([])
})
