// What the sign-up and referral reward screens share: the read on opening, the save through the one
// rewards action, and the points inputs that keep digits only.
import type { Ref } from 'vue'
import { my, useInFlight } from '@/core/my'
import { keepZeros } from '@/marketing/forms/zeros'
import { editedRecord } from '@/marketing/forms/record'

/** Drops every character but digits from the input as it is typed; the caret stays where it was. */
export function keepDigits(e: Event): void {
  const el = e.target as HTMLInputElement
  const digits = el.value.replace(/\D+/g, '')
  if (digits === el.value) return
  const caret = el.selectionStart ?? el.value.length
  const before = el.value.slice(0, caret).replace(/\D+/g, '').length
  el.value = digits
  el.setSelectionRange?.(before, before)
}

/**
 * Reads the reward with `read` into the form; `kept` are fields of the answer that no input shows
 * and that go back unchanged with every save. `zeros` are required inputs that take 0: a stored 0
 * comes back as "0", or an untouched reward could not be saved again.
 */
export function useAwardForm(formEl: Ref<HTMLElement | null>, read: string, kept: readonly string[] = [], zeros: readonly string[] = []) {
  const saving = useInFlight()
  const held: Record<string, string> = {}

  function load() {
    my.form(formEl.value)
    my.get(read, (answer) => {
      const r = editedRecord(answer)
      if (!r) return
      my.form(formEl.value, r)
      keepZeros(formEl.value, r, zeros)
      for (const f of kept) held[f] = r[f] === undefined || r[f] === null ? '' : String(r[f])
    })
  }

  function save() {
    if (saving.busy.value) return
    const values = my.val(formEl.value)
    if (!values) return
    saving.run(() =>
      my.post('market/award/index', { ...values, ...held }, (r) => {
        if (my.accepted(r, { say: 'hint' })) my.msg('保存成功')
      }),
    )
  }

  return { load, save, saving }
}
