// A list bound to one signed URL built when the list is set up; it loads its own pages.
import { ref, shallowRef, type Ref } from 'vue'
import { url, fetchRaw, type Query } from '../my/request'
import { ui } from '../host/ui'
import { fieldsOf } from '../my/answer'

export interface PagedListOptions {
  action: string
  /** Fields fixed when the list is set up; they are signed into the URL. */
  query?: Query
  /** Fixed fields some lists append behind the sign ("&gapp=1"). */
  suffix?: string
  pageSize?: number
  /** The list's current filter fields, sent with every page. */
  filters?: () => Query
  /** Called with the whole answer of the first page (the totals beside the rows). */
  onFirstPage?: (answer: unknown) => void
  /** The modal overlay "加载中" / "请稍后..." while a page loads. */
  progress?: boolean
  /** Start loading page 1 right away (default true). */
  immediate?: boolean
  /** The answer field holding the rows, where a list names one; else the first of `data`, `list`, `lst`. */
  rowsField?: 'data' | 'list' | 'lst'
}

export interface PagedList<T = unknown> {
  rows: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** The last page asked for got no answer: the list shows its retry row, and `load` asks for that page again. */
  error: Ref<boolean>
  refreshing: Ref<boolean>
  first: Ref<unknown>
  load(): void
  refresh(): void
  refilter(): void
  readonly url: string
}

/** The page and filter fields of one page request; a filter left empty still goes, as the empty text. */
export function pageFields(fields: Query): string {
  let out = ''
  for (const [name, v] of Object.entries(fields)) {
    if (v === undefined || v === null) continue
    out += '&' + name + '=' + encodeURIComponent(String(v))
  }
  return out
}

export function rowsOf(answer: unknown, field?: 'data' | 'list' | 'lst'): unknown[] {
  if (Array.isArray(answer)) return answer
  const fields = fieldsOf(answer)
  for (const k of field ? [field] : ['data', 'list', 'lst']) if (Array.isArray(fields[k])) return fields[k] as unknown[]
  return []
}

export function usePagedList<T = unknown>(opts: PagedListOptions): PagedList<T> {
  const pageSize = opts.pageSize ?? 20
  const listUrl = url(opts.action, opts.query) + (opts.suffix ?? '')
  const rows = ref([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  const first = shallowRef<unknown>(null)
  let page = 0
  let seq = 0

  async function fetchPage(p: number) {
    const mine = ++seq
    loading.value = true
    error.value = false
    if (opts.progress) ui.showProgress('加载中', '请稍后...')
    const res = await fetchRaw(listUrl + pageFields({ page: p, pageSize, ...(opts.filters?.() ?? {}) }))
    if (mine !== seq) return
    if (opts.progress) ui.hideProgress()
    loading.value = false
    refreshing.value = false
    if (!res.ok) {
      // Not the end of the list, nor an empty one: the rows and totals stay, and the same page is
      // asked for again on a tap of the retry row (or a pull).
      error.value = true
      return
    }
    const got = rowsOf(res.answer, opts.rowsField) as T[]
    if (p === 1) {
      first.value = res.answer
      rows.value = got
      opts.onFirstPage?.(res.answer)
    } else rows.value = [...rows.value, ...got]
    page = p
    finished.value = got.length < pageSize
  }

  const list: PagedList<T> = {
    rows,
    loading,
    finished,
    error,
    refreshing,
    first,
    url: listUrl,
    load() {
      if (loading.value || finished.value) return
      void fetchPage(page + 1)
    },
    refresh() {
      refreshing.value = true
      finished.value = false
      page = 0
      void fetchPage(1)
    },
    refilter() {
      rows.value = []
      finished.value = false
      page = 0
      void fetchPage(1)
    },
  }
  if (opts.immediate !== false) void fetchPage(1)
  return list
}
