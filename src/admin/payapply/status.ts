// How the application status screen reads the service's answer, block by block.
import { looseEqual } from '@/core/my/values'
import { fieldsOf } from '@/core/my/answer'

export const REJECTED = '入驻驳回'

export interface StatusView {
  message?: { text: string; picture?: string; pictureFirst?: boolean }
  rejection?: { reason: string; target: string }
  merchant?: string
  apply: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The blocks to show, read in a fixed order: some states end the reading, a rejection does not. */
export function statusView(answer: unknown): StatusView {
  const r = fieldsOf(answer)
  if (looseEqual(r.code, 2)) {
    return { message: { text: `请使用${text(r.name)}微信扫描二维码进行商户号授权`, picture: text(r.nob1) }, apply: false }
  }
  if (looseEqual(r.code, 3)) return { message: { text: text(r.nob1), picture: text(r.img), pictureFirst: true }, apply: false }
  const view: StatusView = { apply: false }
  if (r.msg === REJECTED) {
    // A private person's application has no kind.
    const privatePerson = text(r.dtype) === ''
    view.rejection = { reason: text(r.nob), target: privatePerson ? 'pages/store/pay/add1' : 'pages/store/pay/add' }
  }
  if (looseEqual(r.code, 4)) view.message = { text: text(r.msg) }
  else if (looseEqual(r.code, 1)) view.merchant = text(r.mch_id)
  else if (looseEqual(r.type, 0)) view.apply = true
  else view.message = { text: text(r.msg) }
  return view
}
