// A paged list of messages with the service's unread marks: opening one marks it read here too, and coming
// back to the list reads it again, so the marks show as the service sends them now.
import { usePagedList } from '../list/paged'
import { usePage } from '../router/page'
import { onShownAgain } from './shownAgain'

export interface UnreadRow {
  id: number | string
  status: number | string
}

/** `info` is the page path of one message, opened with its id. */
export function useUnreadList<T extends UnreadRow>(action: string, info: string) {
  const { open } = usePage()
  const list = usePagedList<T>({ action })

  function read(row: T) {
    row.status = 1
    open(info, { id: row.id })
  }

  function ready() {
    list.refilter()
  }

  onShownAgain(ready)
  return { list, read, ready }
}

export const isUnread = (row: UnreadRow) => String(row.status) === '0'
