// A form screen that posts once and, on success, tells so and goes back one screen.
import { ref } from 'vue'
import { my, useInFlight } from '../my'
import type { Query } from '../my/request'
import { ui } from '../host/ui'
import { usePage } from '../router/page'

export function useFormPost(doneText: string) {
  const { back } = usePage()
  const formEl = ref<HTMLElement | null>(null)
  const guard = useInFlight()

  /** The form's fields, or false once a check has shown its message. */
  const read = () => my.val(formEl.value)

  function send(action: string, body: Query) {
    guard.run(() =>
      my.post(action, body, (r) => {
        if (!my.accepted(r)) return
        const resume = guard.hold()
        void ui.alert(doneText).then(() => resume(back))
      }),
    )
  }

  return { formEl, guard, read, send }
}
