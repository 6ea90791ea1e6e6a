// Prizes: what a lottery draw or a campaign draw can win, with its chance per 100,000 draws. The points
// lottery and the campaigns' prize pool keep their prizes with the same screens on their own actions.
export type PrizeBook = 'luck' | 'baping' | 'wxvideo'

export interface PrizeScreens {
  list: string
  editor: string
  index: string
  info: string
  add: string
  del: string
}

const pool = (w: 'baping' | 'wxvideo'): PrizeScreens => ({
  list: `pages/market/${w}/luck/index`,
  editor: `pages/market/${w}/luck/add`,
  index: 'market/bpluck/index',
  info: 'market/bpluck/info',
  add: 'market/bpluck/add',
  del: 'market/bpluck/del',
})

export const PRIZE_BOOKS: Record<PrizeBook, PrizeScreens> = {
  luck: {
    list: 'pages/market/jiang/good/luck',
    editor: 'pages/market/jiang/good/ladd',
    index: 'market/luck/item',
    info: 'market/luck/linfo',
    add: 'market/luck/ladd',
    del: 'market/luck/ldel',
  },
  baping: pool('baping'),
  wxvideo: pool('wxvideo'),
}

/** A row of a prize list. */
export interface PrizeRow {
  id: number | string
  title?: string
  logo?: string
  type?: unknown
  chance?: unknown
}

/** PrizeType: 1 goods, 2 service, 3 points, 4 balance, 5 coupon, 6 no prize. */
export const PRIZE_TYPES: Record<string, string> = {
  '1': '实物商品',
  '2': '服务商品',
  '3': '账户积分',
  '4': '账号余额',
  '5': '优惠卡券',
  '6': '谢谢参与',
}

export const prizeTypeName = (type: unknown) => PRIZE_TYPES[String(type ?? '')] ?? ''
export const chanceText = (chance: unknown) => `中奖概率：${chance ?? ''}/10万`
