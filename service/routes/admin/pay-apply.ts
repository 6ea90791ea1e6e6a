// The merchant-account application: its status (set by a test through `POST state`,
// {"payStatus": {...}}), the saved application, the submission and the bank branch lookup.
// A status of 1 with a `mch_id` gives the account its merchant number (see merchantNumberOf).
import type { Account, Handler, Store } from '../../types'

const BRANCHES: Record<string, { name: string; hao: string }[]> = {
  工商银行: [
    { name: '中国工商银行股份有限公司杭州西湖支行', hao: '102331000123' },
    { name: '中国工商银行股份有限公司杭州城东支行', hao: '102331000456' },
  ],
  招商银行: [{ name: '招商银行股份有限公司杭州分行营业部', hao: '308331012001' }],
}

/** The merchant number the service has issued, if any: the next login refresh hands it out. */
export function merchantNumberOf(store: Store): string {
  const s = store.payStatus
  return s && String(s.code) === '1' && s.mch_id ? String(s.mch_id) : ''
}

export function issueMerchantNumber(store: Store, account: Account | null): void {
  const mno = merchantNumberOf(store)
  if (account && mno && !account.mno) account.mno = mno
}

export const routes: Record<string, Handler> = {
  'storewxpay/mch': ({ store, account }) => {
    issueMerchantNumber(store, account)
    return store.payStatus ?? { code: 0, type: 0, msg: '' }
  },

  'storewxpay/info': ({ store }) => store.payApplication ?? {},

  'storewxpay/add': ({ body, store }) => {
    if (store.payStepRefuse) return { code: 0, msg: String(store.payStepRefuse === true ? '资料有误，请检查后重试' : store.payStepRefuse) }
    store.payApplication = { ...(store.payApplication ?? {}), ...body }
    return { code: 1, msg: '保存成功' }
  },

  'storewxpay/shenqing': ({ body, store }) => {
    if (store.paySubmitRefuse) return { code: 0, msg: String(store.paySubmitRefuse === true ? '提交失败' : store.paySubmitRefuse) }
    store.payApplication = { ...(store.payApplication ?? {}), ...body }
    ;(store.paySubmissions ??= []).push({ ...store.payApplication })
    store.payStatus = { code: 4, type: 1, msg: '资料审核中，请耐心等待', dtype: store.payApplication.haveLicenseNo === '01' ? '' : store.payApplication.haveLicenseNo ?? '' }
    return { code: 1, msg: '提交成功' }
  },

  'index/yinhang': ({ body }) => BRANCHES[body.bname ?? ''] ?? [],
}
