// A summary report: the figures of one period (and branch) from one request, shown as sent.
import { computed, ref } from 'vue'
import { my } from '@/core/my'
import { BlueBar, setStatusBar } from '@/core/host/statusbar'
import { branchOf, reportTitle, useBranchTitle } from '../branchTitle'
import { usePeriod } from '../period/usePeriod'
import { reportFigures } from '../figures'

export interface SummaryOptions {
  action: string
  title: string
  params: Record<string, unknown>
  /** The profit report sends `fid` after the period. */
  fidLast?: boolean
  /** Ask the branch's name again with every reload (else once per visit). */
  nameEachReload?: boolean
}

export function useSummary(opts: SummaryOptions) {
  const fid = branchOf(opts.params)
  const branch = useBranchTitle(fid)
  const figures = ref<Record<string, unknown> | null>(null)
  // Only the newest request's answer shows: quick tab taps never leave an older period's figures.
  const ask = my.latest()
  const period = usePeriod({ tabs: true, reload: () => search() })

  function query() {
    const p = period.fields()
    if (fid === null) return p
    return opts.fidLast ? { ...p, fid } : { fid, ...p }
  }

  function search() {
    period.renew()
    ask(opts.action, query(), (a) => {
      const f = reportFigures(a)
      if (f) figures.value = f
    })
    if (opts.nameEachReload) branch.load()
  }

  /** Entry: the BlueBar, the default period and the branch's name. */
  function setUp() {
    setStatusBar(BlueBar)
    period.reset()
    if (!opts.nameEachReload) branch.load()
  }

  /** A figure as sent; nothing before the first answer. */
  const figure = (field: string) => {
    const v = figures.value?.[field]
    return v === undefined || v === null ? '' : String(v)
  }

  return {
    fid,
    period,
    figures,
    figure,
    search,
    setUp,
    /** The branch's name ("" until it comes) and the report's own title, shown one after the other. */
    branchName: branch.name,
    heading: opts.title,
    title: computed(() => reportTitle(branch.name.value, opts.title)),
  }
}

export type Summary = ReturnType<typeof useSummary>
