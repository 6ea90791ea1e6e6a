// `edit`: the rich-text editor window; the edited HTML comes back through `getcon`, cleaned.
import { closeWin, openWin } from '../windows/manager'
import { waitForAnswer } from './waiting'
import { sanitizeHtml } from './sanitize'

export const EDIT_EVENT = 'getcon'

/** Opens the editor with the content; fn gets the edited content once, on "确定" only. */
export function edit(content: string, fn: (content: string) => void): void {
  const req = waitForAnswer(EDIT_EVENT, (v) => fn(sanitizeHtml(v.con)))
  // A window still open from an earlier call would keep that call's content and id.
  closeWin('edit')
  openWin('edit', { con: content ?? '', req })
}
