// The store's notices to its members.
import type { Numeric } from '@/cashier/pricing/money'

export const NOTICE_LIST = 'pages/index/usernotice/index'
export const NOTICE_EDITOR = 'pages/index/usernotice/add'

export interface NoticeRow {
  id: Numeric
  img?: string
  title: string
  desc?: string
}

/** The save request, in the order it goes; the body is sent as held, the picture empty when none. */
export function noticeFields(values: Record<string, string>, img: string, id: Numeric, content: string): Record<string, string> {
  return { title: values.title ?? '', desc: values.desc ?? '', img, id: String(id), content }
}
