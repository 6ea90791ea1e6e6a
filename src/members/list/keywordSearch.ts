// The member list's keyword: a pause after the last keystroke, or at once for the search key and a scan.
// The first page goes without a keyword; every reload after a search sends it, the empty text included.
export const SEARCH_PAUSE_MS = 300

export interface KeywordSearch {
  /** The fields of the next page request. */
  fields(): { keyword?: string }
  /** A keystroke: restarts the one pending timer. */
  typed(text: string): void
  /** The search key or a scan: reloads at once with this text. */
  now(text: string): void
  stop(): void
}

export function keywordSearch(reload: () => void, pause = SEARCH_PAUSE_MS): KeywordSearch {
  let keyword: string | undefined
  let timer: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  const run = (text: string) => {
    stop()
    keyword = text
    reload()
  }
  return {
    fields: () => (keyword === undefined ? {} : { keyword }),
    typed(text) {
      stop()
      timer = setTimeout(() => run(text), pause)
    },
    now: run,
    stop,
  }
}
