// An analytics list over the period: `search` empties it and loads page 1 with the period, the
// sort or kind choice and the screen's own fields.
import { markRaw, ref, shallowRef } from 'vue'
import { usePagedList, type PagedList } from '@/core/list/paged'
import type { Query } from '@/core/my/request'
import type { Period } from './usePeriod'

export interface AnalysisListOptions {
  action: string
  period: Period
  /** Fields signed into the URL. */
  query?: Query
  /** Fixed fields behind the sign ("&gapp=1"). */
  suffix?: string
  /** The screen's own fields, sent with every page. */
  fields?: () => Query
  /** `order_type` at start; null sends none. */
  orderType?: string | number | null
  /** The first load leaves `order_type` out; every reload sends it. */
  orderTypeFromReload?: boolean
  /** Send the period's code (`type`); off for lists that take the range alone. */
  withCode?: boolean
  /** Send no `order_type` at all. */
  noOrderType?: boolean
  pageSize?: number
  /** The answer of each page 1, for figures read again with it. */
  onFirstPage?: (answer: unknown) => void
}

export function useAnalysisList<T = unknown>(opts: AnalysisListOptions) {
  const orderType = ref<string | number>(opts.orderType ?? 0)
  const list = shallowRef<PagedList<T> | null>(null)
  let reloaded = false

  const fields = (): Query => {
    const p = opts.period
    const out: Query = opts.withCode === false ? { start: p.start.value, end: p.end.value } : p.fields()
    if (!opts.noOrderType && (reloaded || !opts.orderTypeFromReload)) out.order_type = orderType.value
    return { ...out, ...(opts.fields?.() ?? {}) }
  }

  /** Creates the list; it loads page 1 at once. */
  function create() {
    reloaded = false
    list.value = markRaw(
      usePagedList<T>({
        action: opts.action,
        query: opts.query,
        suffix: opts.suffix,
        pageSize: opts.pageSize,
        filters: fields,
        onFirstPage: opts.onFirstPage,
      }),
    )
  }

  /** Empties the list and loads page 1 with the current fields; nothing before the list exists. */
  function search() {
    if (!list.value) return
    reloaded = true
    // A sort or a search is a reload too.
    opts.period.renew()
    list.value.refilter()
  }

  /** A sort (or kind) from the sheet: page 1 again in that order. */
  function sortBy(code: string) {
    orderType.value = code
    search()
  }

  return { list, orderType, create, search, sortBy, fields }
}
