// A screen's file under `src/<subsystem>/pages/` is its page path. Plain code: the build reads it too.

/** The page path of a screen's file, given from the project's root; '' for any other file. */
export function pagePathOf(file: string): string {
  const m = /^\/?src\/[^/]+\/(pages\/.+)\.vue$/.exec(file)
  return m ? m[1] : ''
}
