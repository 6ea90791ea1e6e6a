// A lookup list filtered by one keyword: opened (and its URL signed) by `load`, emptied and reloaded
// with the current keyword by `search`, or with none by `reset`.
import { ref, shallowRef } from 'vue'
import { usePagedList, type PagedList } from '@/core/list/paged'
import type { Query } from '@/core/my/request'

export function useKeywordList<T>(action: string, query: Query) {
  const keyword = ref('')
  const list = shallowRef<PagedList<T> | null>(null)

  function load() {
    list.value = usePagedList<T>({
      action,
      query,
      filters: () => (keyword.value !== '' ? { keyword: keyword.value } : {}),
    })
  }

  function search() {
    list.value?.refilter()
  }

  function reset() {
    keyword.value = ''
    search()
  }

  return { keyword, list, load, search, reset }
}
