// Member levels: the record, how a row reads, and the inputs of the level form with their rules.
import type { FormInput } from '@/core/my/form'
import { fieldsOf, listOf } from '@/core/my/answer'

export interface MemberLevel {
  id: number | string
  name: string
  grow: number | string
  good: number | string
  server: number | string
  card: number | string
}

/** The levels of `storelevel/index`: a list, else none. */
export const memberLevels = (answer: unknown) => listOf<MemberLevel>(answer)

export interface LevelInput {
  name: 'name' | 'grow' | 'good' | 'server' | 'card'
  label: string
  title: string
  placeholder: string
  hint: string
  pattern: string
  numeric: boolean
}

const PERCENT = '@^([1-9][0-9]{0,1}|100)$'

export const LEVEL_INPUTS: LevelInput[] = [
  { name: 'name', label: '等级名称:', title: '等级名称', placeholder: '请输入等级名称', hint: '等级名称如钻卡、金卡、银卡，5折卡', pattern: '', numeric: false },
  { name: 'grow', label: '售价:', title: '售价', placeholder: '请输入售价', hint: '当用户付费后将直接升级到该等级', pattern: 'zzs', numeric: true },
  { name: 'good', label: '商品优惠:', title: '商品折扣', placeholder: '请输入商品折扣', hint: '用户达到该等级后购买商品优惠1-100正整数 比如98折为98', pattern: PERCENT, numeric: true },
  { name: 'server', label: '服务优惠:', title: '服务折扣', placeholder: '请输入服务折扣', hint: '用户达到该等级后购买服务优惠1-100正整数 比如98折为98', pattern: PERCENT, numeric: true },
  { name: 'card', label: '充卡优惠:', title: '充卡折扣', placeholder: '请输入充卡折扣', hint: '用户达到该等级后续充会员卡优惠1-100正整数 比如98折为98', pattern: PERCENT, numeric: true },
]

/** The form's inputs as `val` reads them, for a check away from the screen. */
export function levelInputs(values: Partial<Record<LevelInput['name'], string>>): FormInput[] {
  return LEVEL_INPUTS.map((i) => ({ name: i.name, title: i.title, pattern: i.pattern, required: true, value: values[i.name] ?? '' }))
}

/** What an edit shows in each input: the stored field as it is, a free level's 0 included. */
export function levelTexts(record: unknown): Record<LevelInput['name'], string> {
  const r = fieldsOf(record)
  return Object.fromEntries(LEVEL_INPUTS.map((i) => [i.name, r[i.name] === undefined || r[i.name] === null ? '' : String(r[i.name])])) as Record<LevelInput['name'], string>
}

/** The three discount labels under a level's name. */
export function levelLabels(l: MemberLevel): string[] {
  return [`商品${l.good}折`, `服务${l.server}折`, `充卡${l.card}折`]
}
