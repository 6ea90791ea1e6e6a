// A form under a list (a unit, a supplier, a payment account): filled when editing, saved once, and on the
// way back, saved or not, the list reads its rows again.
import { onMounted, ref } from 'vue'
import { getPage, usePage } from '@/core/router/page'
import { my, useInFlight } from '@/core/my'
import { recordOf } from './goodsRecord'

export interface ListFormOptions {
  /** The list below, whose `init` reads its rows again. */
  list: string
  read: string
  save: string
  /** The record the inputs are filled from, out of the read's answer (the answer itself by default). */
  fill?: (answer: unknown) => Record<string, unknown> | null
  /** After the inputs were filled. */
  filled?: (record: Record<string, unknown>) => void
}

export function useListForm(opts: ListFormOptions) {
  const { params, frame } = usePage()
  const id = Number(params.id) || 0
  const formEl = ref<HTMLElement | null>(null)
  const guard = useInFlight()
  const saved = ref(false)

  const reloadList = () => getPage(opts.list)?.init?.()

  function back() {
    frame.back()
    reloadList()
  }

  function save() {
    if (guard.busy.value) return
    const values = my.val(formEl.value)
    if (!values) return
    guard.run(() =>
      my.post(opts.save, { ...values, id }, (r) => {
        if (my.accepted(r)) saved.value = true
      }),
    )
  }

  // The header's back arrow: the frame has already gone back (capture phase).
  function onHeader(e: MouseEvent) {
    if ((e.target as Element)?.closest?.('.btn-back')) reloadList()
  }

  onMounted(() => {
    my.form(formEl.value)
    if (!id) return
    my.get(opts.read, { id }, (r: unknown) => {
      const record = recordOf(opts.fill ? opts.fill(r) : r)
      if (!record) return
      my.form(formEl.value, record)
      opts.filled?.(record)
    })
  })

  return { formEl, guard, saved, save, back, onHeader }
}
