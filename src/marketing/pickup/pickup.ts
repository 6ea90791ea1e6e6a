// Orders whose goods a member collects in the store: one list and one detail pattern, each instance
// given by a config (endpoints, status codes, totals, ids). The exchange orders, the activity orders,
// the lottery draws and the campaign participations are its instances.
import { markRaw, reactive, ref, shallowRef, computed } from 'vue'
import { fieldsOf, my, useInFlight } from '@/core/my'
import { looseEqual } from '@/core/my/values'
import { getPage, usePage } from '@/core/router/page'
import { usePagedList, type PagedList } from '@/core/list/paged'
import type { StatusBarStyle } from '@/core/host/statusbar'
import { CUSTOM, defaultPeriod, rangeForReload, type Range } from '@/cashier/orders/period'
import type { Numeric } from '@/cashier/pricing/money'
import { paramOrZero } from '@/core/router/params'

export interface PickupTotal {
  key: string
  label: string
}

export interface PickupListConfig {
  /** The list screen's page path (its `search` is what a detail reloads). */
  path: string
  action: string
  /** Lists of the activities send "&gapp=1" behind the sign. */
  gapp?: boolean
  /** The detail a row opens with {id}; null when rows open nothing. */
  detail: string | null
  awaiting: Numeric
  collected: Numeric
  totals: PickupTotal[]
  placeholder: string
  searchId: string
  dropdownId: string
  listId: string
  /** The title bar's scan button: a scanned code opens the detail with {sn}. */
  scan?: boolean
  /** Set when the list is built. */
  bar?: StatusBarStyle
  /** The back key (and header back) sets this and goes back one; none: the frame's own back. */
  backBar?: StatusBarStyle
  /** Lists of one campaign send its PageParams `id` with every request. */
  sendsId?: boolean
  /** The first load goes without `status`; re-queries carry it. */
  statusOnRequery?: boolean
  /** Rows draw only the instance's own slot (no member head, status or time). */
  plainRows?: boolean
}

export interface PickupOrderQuery {
  start: number
  end: number
  key: string
  datetype: number
  status: string
}

export interface PickupRow {
  id: Numeric
  user?: { name?: string; phone?: string } | null
  time?: string
  status?: Numeric
  [field: string]: unknown
}

export const AWAITING_TEXT = '未领取'
export const COLLECTED_TEXT = '已领取'

/** "未领取" for the awaiting code, "已领取" for any other. */
export const pickupStatusText = (status: unknown, awaiting: Numeric) => (looseEqual(status, awaiting) ? AWAITING_TEXT : COLLECTED_TEXT)

/** Green for the collected code, red for any other. */
export const pickupStatusColor = (status: unknown, collected: Numeric) => (looseEqual(status, collected) ? '#5FB878' : '#FF5722')

/** The totals beside a list's first page; a missing one is 0. */
export function pickupTotals(answer: unknown, totals: PickupTotal[]): Record<string, unknown> {
  const a = fieldsOf(answer)
  return Object.fromEntries(totals.map((t) => [t.key, a[t.key] ?? 0]))
}

/** The filter at opening: this month up to now, no keyword, the status the screen was opened with. */
export function openingQuery(nowMs: number, status: unknown): PickupOrderQuery {
  const p = defaultPeriod(nowMs)
  return { start: p.start, end: p.end, key: '', datetype: 3, status: status === undefined || status === null ? '' : String(status) }
}

export function usePickupList(cfg: PickupListConfig) {
  const { params, open } = usePage()
  const q = reactive<PickupOrderQuery>(openingQuery(my.time(), params.status))
  const totals = ref<Record<string, unknown>>({})
  const list = shallowRef<PagedList<PickupRow> | null>(null)
  const rangeOpen = ref(false)

  function init() {
    Object.assign(q, openingQuery(my.time(), params.status))
    totals.value = Object.fromEntries(cfg.totals.map((t) => [t.key, 0]))
  }

  const campaign = paramOrZero(params.id)
  let requeried = false

  function fields() {
    const f: Record<string, unknown> = cfg.sendsId ? { id: campaign } : {}
    Object.assign(f, { start: q.start, end: q.end, key: q.key, datetype: q.datetype })
    if (!cfg.statusOnRequery || requeried) f.status = q.status
    return f as Record<string, string | number>
  }

  function ready() {
    requeried = false
    const built: PagedList<PickupRow> = markRaw(
      usePagedList<PickupRow>({
        action: cfg.action,
        suffix: cfg.gapp ? '&gapp=1' : undefined,
        rowsField: 'list',
        filters: fields,
        onFirstPage(answer) {
          totals.value = pickupTotals(answer, cfg.totals)
        },
      }),
    )
    list.value = built
  }

  function search() {
    requeried = true
    Object.assign(q, rangeForReload(q.datetype, q, my.time()))
    list.value?.refilter()
  }

  return {
    q,
    totals,
    list,
    rangeOpen,
    init,
    ready,
    search,
    dir(value: string) {
      q.datetype = Number(value)
      if (q.datetype === CUSTOM) rangeOpen.value = true
      else search()
    },
    confirmRange(r: Range) {
      q.start = r.start
      q.end = r.end
      search()
    },
    setKey(text: string) {
      q.key = text
      search()
    },
    scan() {
      my.saoma((text) => {
        if (!text) return my.msg('二维码识别失败')
        if (cfg.detail) open(cfg.detail, { sn: text })
      })
    },
    openRow(row: PickupRow) {
      if (cfg.detail) open(cfg.detail, { id: row.id })
    },
  }
}

export interface PickupDetailConfig {
  action: string
  quhuo: string
  /** The list whose `search` runs after a pick-up. */
  list: string
  awaiting: Numeric
  collected: Numeric
  /** The detail may be opened by a scanned code (`sn`). */
  acceptsSn?: boolean
}

export const ORDER_MISSING = '订单不存在'

/** The order of a detail; the instance draws the fields it knows. */
export interface PickupOrder {
  id?: Numeric
  status?: unknown
  [field: string]: unknown
}

export interface PickupAnswer {
  /** The whole answer, for what an instance draws beside the order (the member, the goods lines). */
  fields: Record<string, unknown>
  /** Null when the answer holds no order record: the service does not know the order. */
  order: PickupOrder | null
}

/** A detail's answer; null when none came. */
export function pickupAnswer(answer: unknown): PickupAnswer | null {
  if (!answer || typeof answer !== 'object') return null
  const fields = fieldsOf(answer)
  const order = fields.order
  return { fields, order: order && typeof order === 'object' ? (order as PickupOrder) : null }
}

export function usePickupDetail(cfg: PickupDetailConfig) {
  const { params, back } = usePage()
  const answer = shallowRef<PickupAnswer | null>(null)
  const loaded = ref(false)
  const done = ref(false)
  const picking = useInFlight()
  let id: Numeric = paramOrZero(params.id)

  const order = computed(() => answer.value?.order ?? null)
  const missing = computed(() => loaded.value && !order.value)
  const statusText = computed(() => (order.value ? pickupStatusText(order.value.status, cfg.awaiting) : ''))
  const canPick = computed(() => !!order.value && !looseEqual(order.value.status, cfg.collected))

  function load() {
    const fields: Record<string, unknown> = { oid: id }
    const sn = params.sn === undefined || params.sn === null ? '' : String(params.sn)
    if (cfg.acceptsSn && sn !== '') fields.sn = sn
    my.get(cfg.action, fields, (r) => {
      answer.value = pickupAnswer(r)
      loaded.value = true
      if (cfg.acceptsSn && order.value?.id !== undefined) id = order.value.id
    })
  }

  let release: (() => void) | null = null

  function quhuo() {
    if (!canPick.value) return
    picking.run(() =>
      my.post(cfg.quhuo, { id }, (r) => {
        if (!my.accepted(r)) return
        // Collected: the button stays closed to taps until the dialog has gone.
        release = picking.hold()
        done.value = true
      }),
    )
  }

  function confirmDone() {
    release?.()
    done.value = false
    back()
    getPage<{ search: () => void }>(cfg.list)?.search()
  }

  return { answer, order, loaded, missing, statusText, canPick, done, picking, load, quhuo, confirmDone, pickupId: () => id }
}
