/*
 * Checks that `useShownOnce` latches: hiding again does not reset it, and a start in the shown
 * state needs no change to set it.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useShownOnce } from './shownOnce'

describe('useShownOnce', () => {
  it('turns true when first shown and stays true once hidden again', async () => {
    const open = ref(false)
    const once = useShownOnce(() => open.value)
    expect(once.value).toBe(false)
    open.value = true
    // The latch is set by a watcher, which runs on the next flush.
    await nextTick()
    expect(once.value).toBe(true)
    open.value = false
    await nextTick()
    expect(once.value).toBe(true)
  })

  it('is true at once for what starts shown', () => {
    expect(useShownOnce(() => true).value).toBe(true)
  })
})
