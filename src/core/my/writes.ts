// Which writes record something. A write that adds a record or moves money, stock, points, times or
// credits may have been carried out even when its answer was lost, so the merchant is told the result
// is unknown and where to look, and the next try on that screen asks first. Only the writes listed
// here are sent again without a thought: a second send of one changes nothing. Any other write, one
// added later included, counts as recording.
import { sentAction } from './sentAction'

const OVERWRITES = [
  // signing in, codes and checks, and reads sent as posts (a scanned code's item)
  'login/index', 'login/tiyan', 'indexlogin/index', 'login/pwd', 'login/agent', 'indexsms/index',
  'usercard/checkpwd', 'cashuser/user', 'cashfast/hexiao', 'index/yinhang',
  // the store's settings
  'store/set/set', 'store/set/prs', 'store/set/yinxiang', 'store/set/system', 'store/set/zfb',
  'store/alisms/tmp', 'store/alisms/add', 'store/wxpay/add', 'yueindex/set',
  'market/award/index', 'market/award/reg', 'market/award/tj',
  // a value set to what the screen shows
  'goodsindex/infostaus', 'yueindex/serve', 'storestaff/yueorize', 'userindex/level', 'userindex/jiebang',
  'yueorder/jieshou', 'yueorder/quxiao',
  // edits of a record by its id
  'goods/cate/edit', 'storelevel/edit', 'storestaff/edit', 'storevip/edit', 'roomstorecate/edit', 'store/jifen/editcate',
].map(sentAction)

/** A delete names its record by id: sent twice, it deletes once. */
const isDelete = (last: string) => /^del|del$/.test(last)

/** Where to look after a lost answer, for the writes whose list is plain. */
export const UNKNOWN_SALE = '网络超时，请到订单中确认是否已收款'
export const UNKNOWN_STOCK = '网络超时，请到单据列表中确认是否已提交'
export const UNKNOWN_RECORD = '网络超时，请刷新后确认是否已提交'
export const ASK_SALE = '上一笔结账结果未知，确定再次提交吗？'
export const ASK_RECORD = '上一次提交结果未知，确定再次提交吗？'

const SALES = [
  'cashindex/jiezhang', 'cashfast/index', 'storepay/zhusao', 'orderindex/fukuan', 'orderindex/tui', 'orderindex/tuiall',
  'userindex/chong', 'roomstoreindex/addorderadd', 'store/jifen/addorder', 'storeindex/tixian', 'sxfduizhang/tuiall',
].map(sentAction)
const STOCK_DOCUMENTS = ['kucun/add', 'kucun/caigou_zuofei'].map(sentAction)

const pathOf = (action: string) => sentAction(action.split('?')[0])

/** Whether a write records something (the safe assumption for any write not listed). */
export function recordsWrite(action: string): boolean {
  const path = pathOf(action)
  return !OVERWRITES.includes(path) && !isDelete(path.slice(path.lastIndexOf('/') + 1))
}

export interface LostTexts {
  /** What the merchant is told when the answer is lost. */
  unknown: string
  /** What the next try on that screen asks first. */
  ask: string
}

export function lostTexts(action: string): LostTexts {
  const path = pathOf(action)
  if (SALES.includes(path)) return { unknown: UNKNOWN_SALE, ask: ASK_SALE }
  return { unknown: STOCK_DOCUMENTS.includes(path) ? UNKNOWN_STOCK : UNKNOWN_RECORD, ask: ASK_RECORD }
}
