export type PageParams = Record<string, any>

/** Splits a link into its page path and the query part, which joins the PageParams as texts. */
export function parseHref(href: string): { path: string; query: Record<string, string> } {
  const q = href.indexOf('?')
  const path = q < 0 ? href : href.slice(0, q)
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of href.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      try {
        query[decodeURIComponent(name)] = decodeURIComponent(value)
      } catch {
        query[name] = value
      }
    }
  }
  return { path, query }
}

/** An id or code a screen was opened with; absent or empty means 0, as the service expects. */
export const paramOrZero = (v: unknown): string | number => (v === undefined || v === null || v === '' ? 0 : (v as string | number))
