// The period of a report screen: its code and range, chosen by tabs, a dropdown or a range bar.
import { ref } from 'vue'
import { my } from '@/core/my'
import { CUSTOM, MONTH_OR_RANGE_CUSTOM, defaultPeriod, endForReload, type Range } from '@/cashier/orders/period'

export interface PeriodOptions {
  /** The code on entry (1 on the tab screens). */
  code?: number
  /** Runs the screen's reload after a choice or a confirmed range. */
  reload: () => void
}

export function usePeriod(opts: PeriodOptions) {
  const first = defaultPeriod(my.time())
  const type = ref(opts.code ?? 1)
  const start = ref(first.start)
  const end = ref(first.end)
  const sheet = ref(false)

  // Today, this week and this month reach up to the moment of each reload; a custom range keeps its end.
  function reload() {
    end.value = endForReload(type.value, end.value, my.time())
    opts.reload()
  }

  /** "本月" of the two-item dropdown: the default range again, up to now. */
  function thisMonth() {
    const p = defaultPeriod(my.time())
    start.value = p.start
    end.value = p.end
    opts.reload()
  }

  /** Back to the entry state: the first code, this month up to now. */
  function reset() {
    const p = defaultPeriod(my.time())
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
