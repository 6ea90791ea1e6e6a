// BackToGoodsList: a saved form returns to the goods list and reads it again. A form opened from
// the list goes back one screen; the goods form opened from the details page goes back two.
import { getPage } from '@/core/router/page'
import type { Frame } from '@/core/router/frame'

export const GOODS_LIST = 'pages/goods/list/list'

export function backToGoodsList(frame: Frame, screens: 1 | 2): void {
  for (let i = 0; i < screens; i++) frame.back()
  getPage<{ lst?: () => void }>(GOODS_LIST, frame.name)?.lst?.()
}
