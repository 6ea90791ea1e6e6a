// Writes src/res/city.json, the region tree of the region selector, from the maintained region data package.
// Run: npx tsx scripts/gen-city.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { useCascaderAreaData } from '@vant/area-data'

export interface AreaOption {
  text: string
  children?: AreaOption[]
}

export interface RegionEntry {
  name: string
  sub?: RegionEntry[]
}

/** {text, children} → {name, sub}; the last level carries no `sub`. */
export function toRegionTree(options: AreaOption[]): RegionEntry[] {
  return options.map((o) => (o.children?.length ? { name: o.text, sub: toRegionTree(o.children) } : { name: o.text }))
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const out = fileURLToPath(new URL('../src/res/city.json', import.meta.url))
  writeFileSync(out, JSON.stringify(toRegionTree(useCascaderAreaData())) + '\n')
  console.log('wrote', out)
}
