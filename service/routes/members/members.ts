// A member's form view and the one write that creates or changes a member.
import { findMember } from '../../members'
import type { Handler, Member, Store } from '../../types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const PHONE = /^1[3-9][0-9]{5,9}$/

function levelOf(store: Store, id: unknown): Record<string, unknown> | null {
  const t = text(id)
  if (t === '' || t === '0') return null
  return (store.levels ?? []).find((l: any) => String(l.id) === t) ?? null
}

/** The list under `name[]`, however the form reader built it. */
function listOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text)
  if (v && typeof v === 'object') return Object.values(v).map(text)
  return v === undefined ? [] : [text(v)]
}

const FORM_TEXTS = ['name', 'phone', 'birthday', 'ident', 'qq', 'weixin', 'address', 'remarks', 'face'] as const

export const routes: Record<string, Handler> = {
  // The form view: everything the member form edits, but never the payment password.
  'storecard/info': ({ fields, store }) => {
    const m = findMember(store, fields.id)
    if (!m) return { code: 0, msg: '会员不存在' }
    const lv = levelOf(store, m.level)
    const view: Record<string, unknown> = { id: m.id, code: text(m.card), sex: m.sex ?? 0, level: lv ? lv.id : 0, rank: lv ? lv.name : '' }
    for (const k of FORM_TEXTS) view[k] = text(m[k])
    view.info = Array.isArray(m.info) ? m.info : []
    return view
  },

  // id 0 opens a new member; any other id changes that member. An empty password keeps the stored one.
  'storecard/add': ({ body, nested, store, now }) => {
    const name = text(body.name).trim()
    const phone = text(body.phone).trim()
    if (!name) return { code: 0, msg: '请输入姓名' }
    if (!PHONE.test(phone)) return { code: 0, msg: '手机号格式错误' }
    const id = text(body.id)
    let m: Member | undefined
    if (id === '' || id === '0') {
      const next = Math.max(0, ...store.members.map((x) => Number(x.id) || 0)) + 1
      m = { id: next, time: Math.floor(now() / 1000), money: '0.00', zengsongjin: '0.00', integral: 0, paypwd: '', youhui: [], ci: {}, tm: [] }
      store.members.push(m)
    } else {
      m = findMember(store, id)
      if (!m) return { code: 0, msg: '会员不存在' }
    }
    for (const k of FORM_TEXTS) m[k] = text(body[k])
    m.card = text(body.code)
    m.sex = body.sex === '1' || body.sex === '2' ? Number(body.sex) : 0
    const lv = levelOf(store, body.level)
    m.level = lv ? lv.id : 0
    m.lv = lv ? { ...lv } : null
    m.info = listOf(nested().beizhuinfo).map((info) => ({ info }))
    if (text(body.password) !== '') m.paypwd = text(body.password)
    return { code: 1, msg: id === '' || id === '0' ? '开卡成功' : '保存成功' }
  },
}
