// The help centre's side navigation: which articles a category shows.

export interface HelpCategory {
  id: number | string
  name: string
}

export interface HelpHead {
  id: number | string
  cid: number | string
  title: string
}

/** The articles of one category, in the order sent; none while no category is selected. */
export function articlesOf(lst: HelpHead[], cid: HelpCategory['id'] | null): HelpHead[] {
  if (cid === null) return []
  return lst.filter((a) => String(a.cid) === String(cid))
}
