// A sheet drawn the first time it opens, then kept: a screen opens without building what it may never show.
import { readonly, ref, watch, type Ref } from 'vue'

/** True from the first moment `shown` holds, and from then on. */
export function useShownOnce(shown: () => boolean): Readonly<Ref<boolean>> {
  const once = ref(shown())
  if (!once.value) {
    const stop = watch(shown, (v) => {
      if (!v) return
      once.value = true
      stop()
    })
  }
  return readonly(once)
}
