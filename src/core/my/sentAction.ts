/** Sends an action: three words a/b/c go out as "ab/c"; a "?" part stays behind the last word. */
export function sentAction(action: string): string {
  const q = action.indexOf('?')
  const path = q < 0 ? action : action.slice(0, q)
  const rest = q < 0 ? '' : action.slice(q)
  const words = path.split('/')
  return (words.length >= 3 ? words[0] + words[1] + '/' + words.slice(2).join('/') : path) + rest
}
