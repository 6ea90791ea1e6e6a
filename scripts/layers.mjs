// A subsystem imports from core and from lower-numbered subsystems only. Exits non-zero, naming
// each import that reaches up.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

/**
 * Position is rank: a folder may import from itself and from those to its left.
 */
const ORDER = ['core', 'cashier', 'members', 'goods', 'admin', 'marketing', 'reports', 'rooms']
const src = resolve('src')
/**
 * The first path segment under src decides: src/goods/x.ts gives 3. A file directly in src, or in
 * a folder not listed, gives -1.
 */
const rank = (file) => ORDER.indexOf(relative(src, file).split(/[\\/]/)[0])

function* files(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) yield* files(p)
    else if (/\.(ts|vue)$/.test(e.name)) yield p
  }
}

const bad = []
for (const file of files(src)) {
  const own = rank(file)
  if (own < 0) continue
  for (const [, spec] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)) {
    // Package names become null and are passed over. In goods (3), '@/admin/x' ranks 4 and is
    // reported, '@/core/x' ranks 0 and is not.
    const target = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(file), spec) : null
    if (target && rank(target) > own) bad.push(`${relative(src, file)} imports ${spec}`)
  }
}
if (bad.length) {
  console.log('Imports from a higher subsystem:\n  ' + bad.join('\n  '))
  process.exit(1)
}
console.log('no subsystem imports from a higher one')
