// The three sale activities — flash sale, bargain, group buy — and what sets each apart: titles,
// endpoints, the label and rule of the activity price, its own inputs and the lines of a goods row.
export type ActivityWord = 'qiang' | 'kanjia' | 'pintuan'

/** One input of the goods editor, in screen order. */
export interface ActivityInput {
  name: string
  label: string
  title: string
  rule?: 'price' | 'price0' | 'zzs'
  /** Filled by the date-and-time wheel only. */
  time?: boolean
}

export interface ActivityKind {
  word: ActivityWord
  menuTitle: string
  listTitle: string
  badge: string
  /** The menu's rows: [title, second line] for the goods, the awaiting and the order lists. */
  menu: [string, string][]
  /** The inputs between `group_price` and `stock`, and `quota` after `stock`. */
  own: ActivityInput[]
  afterStock: ActivityInput[]
  groupLabel: string
  groupRule: 'price' | 'price0'
  /** The two lines under a goods row's title. */
  rowLines(row: Record<string, unknown>): [string, string]
}

/** A row of an activity's goods list; its kind reads the figures it shows. */
export interface ActivityGoodsRow {
  id: number | string
  title?: string
  logo?: string
  [field: string]: unknown
}

const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const AWAITING_ROW: [string, string] = ['待领商品', '用户待领取的实物商品']

export const ACTIVITY_KINDS: Record<ActivityWord, ActivityKind> = {
  qiang: {
    word: 'qiang',
    menuTitle: '限时抢购',
    listTitle: '抢购商品',
    badge: '抢购',
    menu: [['活动商品', '添加活动商品'], AWAITING_ROW, ['活动订单', '限时抢购的订单']],
    groupLabel: '活动价',
    groupRule: 'price',
    own: [
      { name: 'time_start', label: '开始时间', title: '开始时间', time: true },
      { name: 'time_end', label: '结束时间', title: '结束时间', time: true },
    ],
    afterStock: [{ name: 'quota', label: '限购件数:', title: '限购件数', rule: 'zzs' }],
    rowLines: (r) => [`抢购数： ${t(r.num)}/${t(r.stock)}`, `原价:${t(r.price)} 抢购价：${t(r.group_price)}`],
  },
  kanjia: {
    word: 'kanjia',
    menuTitle: '砍价活动',
    listTitle: '砍价商品',
    badge: '砍价',
    menu: [['砍价商品', '添加参与砍价的商品'], AWAITING_ROW, ['砍价订单', '砍价成功的订单']],
    groupLabel: '最低价格',
    groupRule: 'price0',
    own: [
      { name: 'min', label: '最低一刀', title: '最低一刀可砍', rule: 'price' },
      { name: 'max', label: '最高一刀', title: '最高一刀可砍', rule: 'price' },
      { name: 'duration', label: '砍价时效', title: '砍价限制多少小时以内', rule: 'zzs' },
    ],
    afterStock: [],
    rowLines: (r) => [`最高一刀:${t(r.max)} 最低一刀：${t(r.min)}`, `原价:${t(r.price)} 最低价：${t(r.group_price)}`],
  },
  pintuan: {
    word: 'pintuan',
    menuTitle: '拼团活动',
    listTitle: '拼团商品',
    badge: '拼团',
    menu: [['活动商品', '添加活动商品'], AWAITING_ROW, ['活动订单', '拼团成功的订单']],
    groupLabel: '成团价格',
    groupRule: 'price',
    own: [
      { name: 'num', label: '成团人数', title: '成团人数', rule: 'zzs' },
      { name: 'duration', label: '拼团时间', title: '拼团时长/小时', rule: 'zzs' },
    ],
    afterStock: [],
    rowLines: (r) => [`${t(r.num)}人团`, `原价:${t(r.price)} 抢购价：${t(r.group_price)}`],
  },
}

export const editorPath = (w: ActivityWord) => `pages/market/${w}/good/add`
export const goodsListPath = (w: ActivityWord) => `pages/market/${w}/good/index`
export const orderListPath = (w: ActivityWord) => `pages/market/${w}/order/index`
export const action = (w: ActivityWord, op: string) => `market/${w}/${op}`

/** 1 physical "实物", 2 service "服务", 3 card product "充值卡". */
export const GOODS_TYPES = [
  { value: '1', label: '实物' },
  { value: '2', label: '服务' },
  { value: '3', label: '充值卡' },
]

/** What stops a save once the inputs passed: the offered service or card must be chosen. */
export function itemRefusal(values: Record<string, string>): string | null {
  const none = (v: unknown) => v === undefined || v === null || v === '' || String(v) === '0'
  if (values.type === '2' && none(values.gid)) return '请选择服务'
  if (values.type === '3' && none(values.cid)) return '请选择充值卡'
  return null
}

/** The editors a card or service picker may hand to, by the `name` it was opened with. */
const PICK_TARGETS: Record<string, string[]> = {
  qiang: [editorPath('qiang')],
  kanjia: [editorPath('kanjia')],
  pintuan: [editorPath('pintuan')],
  ladd: ['pages/market/jiang/good/ladd', 'pages/market/baping/luck/add', 'pages/market/wxvideo/luck/add'],
}

export const pickTargets = (name: unknown): string[] => (Object.hasOwn(PICK_TARGETS, String(name ?? '')) ? PICK_TARGETS[String(name)] : [])

/** The campaign editors the goods picker hands to. */
export const CAMPAIGN_EDITORS = ['pages/market/baping/huodong/add', 'pages/market/wxvideo/huodong/add']
