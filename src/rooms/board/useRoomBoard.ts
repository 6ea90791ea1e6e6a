// The board's data: the category bar with its mark, the tiles, and the reload that other screens call.
import { computed, ref, shallowRef } from 'vue'
import { my, LocalStore } from '@/core/my'
import { looseEqual } from '@/core/my/values'
import { tilesOf, type RoomTile } from './tile'
import { roomShop } from './rooms'

export interface RoomCategoryEntry {
  id: number | string
  name: string
}

export const ALL: RoomCategoryEntry = { id: 0, name: '全部' }

export function useRoomBoard() {
  const bar = shallowRef<RoomCategoryEntry[]>([ALL])
  const mark = ref<number | string>(0)
  const tiles = shallowRef<RoomTile[]>([])
  /** Whether an answer came, so an empty board can say so (a failed load shows nothing). */
  const loaded = ref(false)
  // The marked category filters every load, a reload that keeps the bar included.
  const shown = computed(() => tilesOf(tiles.value, mark.value))

  /** 0 rebuilds the bar with "全部" marked; 1 keeps the bar and its mark. */
  function lst(ptype: number | string = 0) {
    my.get('roomstoreindex/shop', (answer) => {
      const r = roomShop(answer)
      if (!r) return
      if (!looseEqual(ptype, 1)) {
        bar.value = [ALL, ...r.cate.map((c) => ({ id: c.id, name: String(c.name ?? '') }))]
        mark.value = 0
      }
      LocalStore.set('manjian', r.manjian)
      tiles.value = r.goods
      loaded.value = true
    })
  }

  function pick(id: number | string) {
    if (looseEqual(id, mark.value)) return
    mark.value = id
  }

  return { bar, mark, tiles, shown, loaded, lst, pick }
}

export type RoomBoardState = ReturnType<typeof useRoomBoard>
