// The orders of the sale activities and the draws of the points lottery, as instances of the pick-up
// order list and detail: one row of this table per list.
import type { PickupDetailConfig, PickupListConfig, PickupOrder, PickupRow } from '@/marketing/pickup/pickup'

export type OrderWord = 'qiang' | 'kanjia' | 'pintuan' | 'jiang'

export interface OrderKind {
  list: PickupListConfig
  detail: PickupDetailConfig
  detailTitle: string
  /** The goods or prize name of a row. */
  goodsName: 'title' | 'name'
  /** Rows show "×num". */
  showsNum: boolean
  /** The detail's labelled lines, with the member the answer names. */
  lines(order: PickupOrder, user: Record<string, unknown>, statusText: string): [string, unknown][]
  /** The one goods line's amount field; none for the lottery. */
  lineAmount?: string
}

const listPath = (w: OrderWord) => `pages/market/${w}/order/index`
const detailPath = (w: OrderWord) => `pages/market/${w}/order/info`
// The lottery's actions go under "luck".
const actionOf = (w: OrderWord, op: string) => `market/${w === 'jiang' ? 'luck' : w}/${op}`

function activity(w: Exclude<OrderWord, 'jiang'>, awaiting: number, collected: number, goodsName: 'title' | 'name', lineAmount: string, pay: string, kan: boolean): OrderKind {
  return {
    list: {
      path: listPath(w),
      action: actionOf(w, 'order'),
      gapp: true,
      detail: detailPath(w),
      awaiting,
      collected,
      totals: [
        { key: 'zong', label: '订单总数' },
        { key: 'ling', label: '销售额' },
        { key: 'wei', label: '待领订单' },
      ],
      placeholder: '请输入会员手机号',
      searchId: `${w}_order_search`,
      dropdownId: `${w}datetime`,
      listId: `${w}orderlist`,
      scan: true,
    },
    detail: { action: actionOf(w, 'oinfo'), quhuo: actionOf(w, 'quhuo'), list: listPath(w), awaiting, collected, acceptsSn: true },
    detailTitle: '订单详情',
    goodsName,
    showsNum: true,
    lineAmount,
    lines: (o, u) => [
      ['姓名', u.name],
      ['手机', u.phone],
      ['单号', o.sn],
      ...(kan ? ([['砍价人数', o.kan]] as [string, unknown][]) : []),
      ['支付金额', o[pay]],
      ['下单时间', o.time],
    ],
  }
}

export const ORDER_KINDS: Record<OrderWord, OrderKind> = {
  // Flash sale orders wait under 2 and are collected under 3, in the list as in the detail.
  qiang: activity('qiang', 2, 3, 'title', 'price', 'pay_money', false),
  kanjia: activity('kanjia', 1, 2, 'name', 'min', 'pay_money', true),
  pintuan: activity('pintuan', 2, 3, 'title', 'price', 'price', false),
  jiang: {
    list: {
      path: listPath('jiang'),
      action: actionOf('jiang', 'order'),
      detail: detailPath('jiang'),
      awaiting: 0,
      collected: 1,
      totals: [
        { key: 'zong', label: '订单总数' },
        { key: 'ling', label: '已领' },
        { key: 'wei', label: '待领' },
      ],
      placeholder: '请输入会员手机号',
      searchId: 'jiang_order_search',
      dropdownId: 'jiangdatetime',
      listId: 'jiangorderlist',
    },
    detail: { action: actionOf('jiang', 'oinfo'), quhuo: actionOf('jiang', 'quhuo'), list: listPath('jiang'), awaiting: 0, collected: 1 },
    detailTitle: '中奖详情',
    goodsName: 'name',
    showsNum: false,
    lines: (o, u, status) => [
      ['姓名', u.name],
      ['手机', u.phone],
      ['中奖产品', o.name],
      ['抽奖时间', o.time],
      ['领取状态', status],
      ['领取时间', o.ltime],
    ],
  },
}

export const rowGoodsName = (k: OrderKind, row: PickupRow) => String(row[k.goodsName] ?? '')
