// The period of a report screen: its code and range, chosen by tabs, a dropdown or a range bar.
import { ref } from 'vue'
import { my } from '@/core/my'
import { CUSTOM, MONTH_OR_RANGE_CUSTOM, defaultPeriod, rangeForReload, type Range } from '@/cashier/orders/period'

export interface PeriodOptions {
  /** The code on entry (1 on the tab screens). */
  code?: number
  /**
   * The code is chosen on the period tabs, so the range is always that code's period: from the opening
   * on and again at each reload. Without tabs the range stays as opened or picked.
   */
  tabs?: boolean
  /** Runs the screen's reload after a choice or a confirmed range. */
  reload: () => void
}

export function usePeriod(opts: PeriodOptions) {
  const opening = (code: number): Range => {
    const now = my.time()
    return opts.tabs ? rangeForReload(code, defaultPeriod(now), now) : defaultPeriod(now)
  }
  const first = opening(opts.code ?? 1)
  const type = ref(opts.code ?? 1)
  const start = ref(first.start)
  const end = ref(first.end)
  const sheet = ref(false)

  /** Before a reload of a tab screen: today, this week or this month as it is at this moment. */
  function renew() {
    if (!opts.tabs) return
    const r = rangeForReload(type.value, { start: start.value, end: end.value }, my.time())
    start.value = r.start
    end.value = r.end
  }

  function reload() {
    renew()
    opts.reload()
  }

  /** "本月" of the two-item dropdown: the default range again, up to now. */
  function thisMonth() {
    const p = defaultPeriod(my.time())
    start.value = p.start
    end.value = p.end
    opts.reload()
  }

  /** Back to the entry state: the first code and its period up to now. */
  function reset() {
    const p = opening(opts.code ?? 1)
    type.value = opts.code ?? 1
    start.value = p.start
    end.value = p.end
    sheet.value = false
  }

  return {
    type,
    reset,
    start,
    end,
    sheet,
    renew,
    /** Codes 1 to 3 reload; 4 opens the range sheet and reloads nothing. */
    choose(code: number | string) {
      type.value = Number(code)
      if (type.value === CUSTOM) sheet.value = true
      else reload()
    },
    /** A valid range from the sheet: the only way `start` and `end` change. */
    confirm(r: Range) {
      start.value = r.start
      end.value = r.end
      opts.reload()
    },
    thisMonth,
    /** The two-item dropdown: "本月" or "筛选". */
    chooseMonthOrRange(value: string) {
      if (value === MONTH_OR_RANGE_CUSTOM) sheet.value = true
      else thisMonth()
    },
    /** The range alone, for screens that send no code. */
    range: (): Range => ({ start: start.value, end: end.value }),
    /** The code with the range. */
    fields: () => ({ type: type.value, start: start.value, end: end.value }),
  }
}

export type Period = ReturnType<typeof usePeriod>
