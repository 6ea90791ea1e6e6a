// Registration, SMS codes, passwords, the account tab's header, help, about and feedback.
import { randomInt } from 'node:crypto'
import { logoPicture } from '../../pictures'
import { routes as loginRoutes } from './login'
import type { Account, Handler, Store } from '../../types'

/**
 * Handlers that read `account!` do not belong in this list, because these actions are called
 * without a login.
 */
export const publicActions = ['indexsms/index', 'login/pwd', 'indexreg/industry', 'indexreg/index', 'indexlogin/index']
export const smsCodeActions = ['login/pwd', 'indexreg/index']

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1[3-9][0-9]{9}$/
/**
 * `zfb` codes go to known and unknown numbers alike, because the account checks in
 * `indexsms/index` look only at `reg` and `pwd`.
 */
const PURPOSES = ['reg', 'pwd', 'zfb']
const CODE_TTL_MS = 10 * 60 * 1000

interface SentCode {
  phone: string
  type: string
  code: string
  /**
   * Milliseconds, to be compared with CODE_TTL_MS; the records written by `note` use seconds.
   */
  time: number
}

const byPhone = (store: Store, phone: string) => store.accounts.find((a) => a.phone === phone)

/**
 * The code a test asks for through the control API (`sms.testCode`), else a random one.
 * No answer ever carries a code: it travels only "by SMS".
 */
function newCode(store: Store): string {
  const fixed = String(store.sms?.testCode ?? '')
  // The upper bound of `randomInt` is exclusive, so the number has at most six digits; 42 becomes
  // 000042.
  return /^[0-9]{6}$/.test(fixed) ? fixed : String(randomInt(0, 1_000_000)).padStart(6, '0')
}

/** Uses up the newest unexpired code of that phone and purpose when it matches. */
export function takeCode(store: Store, phone: string, type: string, code: string, nowMs: number): boolean {
  const sent: SentCode[] = store.sms?.sent ?? []
  // Runs from the end because new codes are appended, so the first entry with this phone and
  // purpose is the newest.
  for (let i = sent.length - 1; i >= 0; i--) {
    const s = sent[i]
    if (s.phone !== phone || s.type !== type) continue
    // A wrong or expired newest code ends the search, so an older one is not tried in its place.
    // Nothing is removed, and the right code still works on the next attempt.
    if (s.code !== code || nowMs - s.time > CODE_TTL_MS) return false
    // Removing the entry is what makes a code work only once.
    sent.splice(i, 1)
    return true
  }
  return false
}

/**
 * Spreading counts characters by code point, so an emoji counts as one where `length` would say
 * two. Both limits, 6 and 20, are allowed.
 */
const pwdOk = (p: string | undefined) => typeof p === 'string' && [...p].length >= 6 && [...p].length <= 20

/**
 * One above the highest id; the first account of an empty list gets 1, and ids that are not
 * numbers count as 0.
 */
const nextId = (store: Store) => store.accounts.reduce((m, a) => Math.max(m, Number(a.id) || 0), 0) + 1

const content = (body: Record<string, string>) => body.content ?? ''

/**
 * Appends to the named list and creates it on first use, so `feedback` and `closures` need not
 * exist in the store.
 */
function note(store: Store, list: string, account: Account | null, text: string, nowMs: number) {
  ;(store[list] ??= []).push({ adminid: account?.id, content: text, time: Math.floor(nowMs / 1000) })
}

export const routes: Record<string, Handler> = {
  'indexsms/index': ({ body, store, now }) => {
    const phone = body.phone ?? ''
    if (!PHONE.test(phone)) return { code: 0, msg: '手机号格式错误' }
    if (!PURPOSES.includes(body.type)) return { code: 0, msg: '参数错误' }
    const known = !!byPhone(store, phone)
    if (body.type === 'reg' && known) return { code: 0, msg: '该手机号已注册' }
    if (body.type === 'pwd' && !known) return { code: 0, msg: '该手机号未注册' }
    // Created only when absent, so a `testCode` set earlier is kept.
    store.sms ??= { testCode: '', sent: [] }
    store.sms.sent.push({ phone, type: body.type, code: newCode(store), time: now() })
    return { code: 1, msg: '发送成功' }
  },

  'login/pwd': ({ body, store, now }) => {
    const acc = byPhone(store, body.phone ?? '')
    if (!acc) return { code: 0, msg: '该手机号未注册' }
    if (!pwdOk(body.password)) return { code: 0, msg: '密码为6-20位' }
    // Comes last because a match uses the code up: a password of the wrong length is refused above
    // and leaves the code valid for another try.
    if (!takeCode(store, acc.phone, 'pwd', body.code ?? '', now())) return { code: 0, msg: '验证码错误' }
    acc.password = body.password
    return { code: 1, msg: '密码设置成功' }
  },

  'indexreg/industry': ({ store }) => store.industries ?? [],

  'indexreg/index': ({ body, store, now }) => {
    const phone = body.phone ?? ''
    if (!PHONE.test(phone)) return { code: 0, msg: '手机号格式错误' }
    if (byPhone(store, phone)) return { code: 0, msg: '该手机号已注册' }
    if (!pwdOk(body.password)) return { code: 0, msg: '密码为6-20位' }
    if (!(body.name ?? '').trim()) return { code: 0, msg: '请输入门店名称' }
    // The industry must be one of the store's own. Ids are compared as text because the form sends
    // strings, and a store without industries refuses every registration.
    if (!(store.industries ?? []).some((i: { id: unknown }) => String(i.id) === body.cid)) return { code: 0, msg: '请选择行业' }
    // Checked after all the form fields for the same reason as in `login/pwd`: a mistake in the
    // form does not cost the user the code.
    if (!takeCode(store, phone, 'reg', body.code ?? '', now())) return { code: 0, msg: '验证码错误' }
    const id = nextId(store)
    store.accounts.push({
      id,
      phone,
      password: body.password,
      root: 1,
      auth: [],
      mno: '',
      config_rooms: 0,
      fen: 0,
      hu: 1,
      pid: 0,
      alert: 0,
      qr: '',
      name: body.name,
      shopname: body.name,
      logo: '',
      cid: Number(body.cid),
      agent: body.agent ? body.agent : 0,
    })
    return { code: 1, msg: '注册成功' }
  },

  // The older login screen's endpoint: the same accounts and answer as the login window's.
  'indexlogin/index': (ctx) => loginRoutes['login/index'](ctx),

  'login/agentget': ({ account }) => ({ code: 1, data: { id: account!.agent || 0 } }),

  // An agent code, once set, stays.
  'login/agent': ({ body, account }) => {
    const agent = (body.agent ?? '').trim()
    if (!agent) return { code: 0, msg: '请输入代理码' }
    // A new account without an agent holds 0, which counts as not set, so the first code is
    // accepted and later ones are refused.
    if (account!.agent) return { code: 0, msg: '代理商已锁定不能修改' }
    account!.agent = agent
    return { code: 1, msg: '修改成功' }
  },

  'storeset/info2': ({ account }) => ({
    logo: account!.logo ?? '',
    name: account!.shopname ?? account!.name,
    account: account!.phone,
  }),

  'index/info': async (ctx) => ({ qslogo: await logoPicture(ctx), qsbanquan: ctx.store.about?.qsbanquan ?? '' }),

  'userhelp/index': ({ store }) => ({ cate: store.help?.cate ?? [], lst: store.help?.lst ?? [] }),

  'userhelp/info': ({ fields, store }) => {
    // A missing help section, an unknown id and no id at all lead to the same refusal.
    const a = store.help?.articles?.[fields.id ?? '']
    return a ? { title: a.title, content: a.content } : { code: 0, msg: '文章不存在' }
  },

  'userhelp/about': ({ store }) => ({ con: store.about?.con ?? '' }),

  'userhelp/back': ({ body, store, account, now }) => {
    if (content(body) === '') return { code: 0, msg: '请输入内容' }
    note(store, 'feedback', account, content(body), now())
    return { code: 1, msg: '反馈成功' }
  },

  'userhelp/zhuxiao': ({ body, store, account, now }) => {
    if (content(body) === '') return { code: 0, msg: '请输入内容' }
    // Only the request is recorded; the account itself is left unchanged and can still be used.
    note(store, 'closures', account, content(body), now())
    return { code: 1, msg: '申请成功' }
  },
}
