// The period list that the orders tab, the other order lists and the stock and supplier document
// lists share: its query, the reload on every filter change; and the order lists' records and row forms.
import { markRaw, reactive, ref, shallowRef } from 'vue'
import { my } from '@/core/my'
import { fieldsOf } from '@/core/my/answer'
import { ui } from '@/core/host/ui'
import { usePage } from '@/core/router/page'
import { usePagedList, type PagedList } from '@/core/list/paged'
import type { Query } from '@/core/my/request'
import { CUSTOM, defaultPeriod, rangeForReload, type PeriodItem, type Range } from './period'

/** OrderKind: `type` of an order. */
export const ORDER_KINDS: Record<string, string> = { '1': '消费订单', '2': '充值订单', '3': '快速结账', '4': '核销订单' }

/** OrderKindFilter chips (`order_type`). */
export const KIND_FILTERS: PeriodItem[] = [
  { value: '1', label: '全部' },
  { value: '2', label: '消费订单' },
  { value: '3', label: '充值订单' },
  { value: '4', label: '快速结账' },
  { value: '5', label: '核销订单' },
]
export const WRITE_OFF_FILTER = '5'

/** OrderPayFilter chips (`pay_type`). */
export const PAY_FILTERS: PeriodItem[] = [
  { value: '1', label: '全部' },
  { value: '2', label: '现金' },
  { value: '3', label: '支付宝' },
  { value: '4', label: '微信' },
  { value: '5', label: '刷卡' },
  { value: '6', label: '会员' },
]

/** OrderSearchField items (`search_type`). */
export const SEARCH_FIELDS: PeriodItem[] = [
  { value: '1', label: '订单号' },
  { value: '2', label: '手机号' },
  { value: '3', label: '会员号' },
  { value: '4', label: '备注' },
]

export interface OrderRow {
  id: number | string
  type: number | string
  hexiao?: number | string
  num?: number | string
  user?: string
  time?: string
  actual_payment?: string | number
}

export interface RowForm {
  writeOff: boolean
  title: string
  /** Null in the write-off form, which shows no amount. */
  amount: string | null
  /** The row's icon where a list has its own. */
  icon?: string
  /** False: a tap opens nothing and the row shows no chevron. */
  opens?: boolean
}

/** How a row shows: write-off form under the write-off filter or for a write-off order, else the sale form. */
export function rowForm(row: OrderRow, orderType: string | number): RowForm {
  if (String(orderType) === WRITE_OFF_FILTER || my.looseEqual(row.hexiao, 1)) return { writeOff: true, title: '核销订单', amount: null }
  const amount = row.actual_payment === undefined || row.actual_payment === null ? '' : String(row.actual_payment)
  return { writeOff: false, title: ORDER_KINDS[String(row.type)] ?? '', amount }
}

export interface PeriodListQuery {
  order_type: string
  pay_type: string
  date_type: number
  search_type: number
  start: number
  end: number
  key: string
}

export interface PeriodListOptions {
  /** The list endpoint ("orderindex/index"). */
  action: string
  /** Fixed fields behind the sign ("&gapp=1"). */
  suffix?: string
  /** Fixed fields signed into the URL. */
  query?: Query
  /** Fields beyond the base query: `cash_id` on the orders tab, `dt` on the report lists. */
  extra?: () => Query
  /** `order_type` at start: none on a document list; "1" (all) on an order list. */
  orderType?: string
  /** `pay_type` at start, empty when left out. */
  payType?: string
  /** `date_type` at start, 3 (this month) when left out. */
  dateType?: number
  /** The modal "加载中" overlay on every build and reload. */
  overlay?: boolean
  /** The screen a row opens with {id}. */
  detail?: string
}

export interface Totals {
  money: unknown
  bi: unknown
  num: unknown
}

/** The totals beside a list's first page; a figure not sent reads 0. */
export function totalsOf(answer: unknown): Totals {
  const a = fieldsOf(answer)
  return { money: a.money ?? 0, bi: a.bi ?? 0, num: a.num ?? 0 }
}

export function usePeriodList(opts: PeriodListOptions) {
  const { open } = usePage()
  const now = my.time()
  const period = rangeForReload(opts.dateType ?? 3, defaultPeriod(now), now)
  const q = reactive<PeriodListQuery>({
    order_type: opts.orderType ?? '',
    pay_type: opts.payType ?? '',
    date_type: opts.dateType ?? 3,
    search_type: 1,
    start: period.start,
    end: period.end,
    key: '',
  })
  const totals = ref<Totals>({ money: 0, bi: 0, num: 0 })
  const list = shallowRef<PagedList<OrderRow> | null>(null)
  const rangeOpen = ref(false)
  const filterOpen = ref(false)

  const fields = (): Query => ({ ...q, ...(opts.extra?.() ?? {}) })
  const overlay = () => {
    if (opts.overlay) ui.showProgress('加载中', '请稍后...')
  }

  /** Builds a new list with the current filters (each showing of the screen). */
  function lest() {
    overlay()
    Object.assign(q, rangeForReload(q.date_type, q, my.time()))
    const built: PagedList<OrderRow> = markRaw(
      usePagedList<OrderRow>({
        action: opts.action,
        query: opts.query,
        suffix: opts.suffix,
        filters: fields,
        onFirstPage(answer) {
          if (opts.overlay) ui.hideProgress()
          // A list replaced meanwhile (the tab shown again) no longer owns the totals.
          if (list.value !== built) return
          totals.value = totalsOf(answer)
        },
      }),
    )
    list.value = built
  }

  /** Empties the list and loads page 1 again with the current filters; nothing before the list exists. */
  function search() {
    if (!list.value) return
    overlay()
    Object.assign(q, rangeForReload(q.date_type, q, my.time()))
    list.value.refilter()
  }

  return {
    q,
    totals,
    list,
    rangeOpen,
    filterOpen,
    lest,
    search,
    chooseDate(value: string) {
      q.date_type = Number(value)
      if (q.date_type === CUSTOM) rangeOpen.value = true
      else search()
    },
    confirmRange(r: Range) {
      q.start = r.start
      q.end = r.end
      search()
    },
    chooseSearchField(value: string) {
      q.search_type = Number(value)
      search()
    },
    applyFilter(kind: string, pay: string) {
      q.order_type = kind
      q.pay_type = pay
      search()
      filterOpen.value = false
    },
    setKey(text: string) {
      q.key = text
      search()
    },
    scan() {
      my.saoma((text) => {
        q.key = text
        search()
      })
    },
    openRow(row: OrderRow) {
      open(opts.detail ?? 'pages/main/page2/item', { id: row.id })
    },
  }
}

/** An order list: every kind of order at start. */
export const useOrderList = (opts: PeriodListOptions) => usePeriodList({ orderType: '1', ...opts })

export type PeriodListState = ReturnType<typeof usePeriodList>
