// The store's settings records kept in store.storeset: the shop profile (with the industry list),
// printer, speaker, points rules and withdrawal account. A save changes only the fields it carries.
import { takeCode } from '../core/account'
import type { Handler, Store } from '../../types'

const PROFILE_FIELDS = ['name', 'contacts', 'tel', 'stime', 'xtime', 'address', 'place', 'pointx', 'pointy', 'special', 'banner', 'slide', 'tid', 'logo', 'video_url']

function settings(store: Store) {
  return (store.storeset ??= { info: {}, prs: {}, yinxiang: {}, system: {}, zfb: {} })
}

/** A GET answers the record; a POST stores the listed fields that the request carries. */
function record(key: string, fields: string[]): Handler {
  return ({ method, body, store }) => {
    const s = settings(store)
    s[key] ??= {}
    if (method !== 'POST') return s[key]
    for (const f of fields) if (f in body) s[key][f] = body[f]
    return { code: 1, msg: '保存成功' }
  }
}

export const routes: Record<string, Handler> = {
  'storeset/info': ({ store }) => ({ info: settings(store).info ?? {}, industry: store.industries ?? [] }),

  'storeset/set': ({ body, store }) => {
    const info = (settings(store).info ??= {})
    for (const f of PROFILE_FIELDS) if (f in body) info[f] = body[f]
    return { code: 1, msg: '保存成功' }
  },

  'storeset/prs': record('prs', ['pr_name', 'pr_code', 'pr_msign', 'pr_hd', 'pr_ft']),

  'storeset/yinxiang': ({ method, body, store }) => {
    const s = settings(store)
    s.yinxiang ??= {}
    if (method !== 'POST') return s.yinxiang
    const v = Number(body.yx_yl)
    if (!Number.isInteger(v) || v < 1 || v > 100) return { code: 0, msg: '音量为1-100之间' }
    s.yinxiang = { yx_sn: body.yx_sn ?? '', yx_yl: v }
    return { code: 1, msg: '保存成功' }
  },

  'storeset/system': record('system', ['consume', 'integral', 'xf_level', 'add_level']),

  // The code must be the one sent to the store's own phone for this purpose.
  'storeset/zfb': ({ method, body, store, account, now }) => {
    const s = settings(store)
    const phone = account?.phone ?? ''
    if (method !== 'POST') return { txname: s.zfb?.txname ?? '', txzfb: s.zfb?.txzfb ?? '', phone }
    if (body.phone !== phone) return { code: 0, msg: '手机号与账号不符' }
    if (!takeCode(store, phone, 'zfb', body.code ?? '', now())) return { code: 0, msg: '验证码错误' }
    s.zfb = { txname: body.txname ?? '', txzfb: body.txzfb ?? '' }
    return { code: 1, msg: '保存成功' }
  },
}
