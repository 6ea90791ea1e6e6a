// The figure rows of the turnover and reconciliation reports, in screen order, with the list each opens.
import type { FigureRow } from './FigureRows.vue'

/**
 * Array order is screen order, so 快速结账 stands second although its field is dingan9. The type in a
 * link is a separate number from the field: 会员充值 reads dingan2 and opens type 2, but 卡次核销 reads
 * dingan4 and opens type 5.
 */
export const TURNOVER_ROWS: FigureRow[] = [
  { label: '商品消费', field: 'dingan1', href: 'pages/baobiao/yingye/item?type=1' },
  { label: '快速结账', field: 'dingan9', href: 'pages/baobiao/yingye/item?type=3' },
  { label: '会员充值', field: 'dingan2', href: 'pages/baobiao/yingye/item?type=2' },
  { label: '卡次核销', field: 'dingan4', href: 'pages/baobiao/yingye/item?type=5' },
  { label: '新增会员', field: 'dingan5', href: 'pages/store/user/index' },
  { label: '支出款', field: 'dingan6', href: 'pages/expend/index?title=支出款&ppt=1' },
  { label: '应收款', field: 'dingan7', href: 'pages/cash/qiankuan' },
  { label: '应付款', field: 'dingan8', href: 'pages/goodsku/gongying/duizhang?ppt=1' },
]

/**
 * These field names overlap with the turnover rows but belong to a different answer: dingan1 is 现金
 * here and 商品消费 there. The type again follows its own numbering, so 现金 opens type 2 and 会员支付 type
 * 1.
 */
export const RECONCILIATION_ROWS: FigureRow[] = [
  { label: '现金', field: 'dingan1', href: 'pages/baobiao/cash/item?type=2' },
  { label: '刷卡', field: 'dingan2', href: 'pages/baobiao/cash/item?type=5' },
  { label: '微信', field: 'dingan3', href: 'pages/baobiao/cash/item?type=4' },
  { label: '支付宝', field: 'dingan4', href: 'pages/baobiao/cash/item?type=3' },
  { label: '会员支付', field: 'dingan5', href: 'pages/baobiao/cash/item?type=1' },
  { label: '赠送金', field: 'dingan9', href: 'pages/baobiao/cash/item?type=9' },
  { label: '欠款', field: 'dingan6', href: 'pages/cash/qiankuan' },
  { label: '扫码', field: 'dingan7', href: 'pages/baobiao/cash/item?type=7' },
  { label: '聚合', field: 'dingan8', href: 'pages/baobiao/cash/item?type=8' },
]

/** The profit report's cards: a headline figure and the rows it is made of. */
export const PROFIT_CARDS: { label: string; field: string; rows: FigureRow[] }[] = [
  {
    label: '毛利（元）',
    field: 'maoli',
    rows: [
      { label: '营业额', field: 'yingye', href: 'pages/baobiao/lirun/yingye?type=1&dt=2' },
      { label: '成本', field: 'chengben', href: 'pages/goods/fenxi?type=1' },
    ],
  },
  {
    label: '结余（元）',
    field: 'jy',
    rows: [
      { label: '销售额', field: 'xiaoshou', href: 'pages/baobiao/lirun/yingye?type=0&dt=3' },
      { label: '其他支出', field: 'zhichu', href: 'pages/expend/index?ppt=1&title=其他支出' },
      { label: '采购支出', field: 'caigou', href: 'pages/goodsku/caigou/index?title=采购支出&ppt=1' },
    ],
  },
]

/**
 * The formulas are text for the reader; nothing here calculates them, and the cards read their
 * headline from maoli and jy in the answer.
 */
export const PROFIT_NOTES = [
  '毛利=营业额-成本',
  '结余=销售额-支出-采购',
  '储值卡充值计入销售额，不计入营业额；',
  '储值卡消费计入营业额，不计入销售额；',
  '营业额越高、成本越低，经营状况越好；',
  '销售额越高、支出和采购越少，现金流越健康。',
]

/**
 * A 100 top-up of which 30 is spent adds 100 to 销售额 and 30 to 营业额.
 */
export const PROFIT_CLOSING =
  '营业额是门店商品和服务的销售总额，包含储值卡消费，不包含储值卡充值；销售额是门店的现金收入，包含储值卡充值，不包含储值卡消费。'
