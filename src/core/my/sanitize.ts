// The one way markup from outside (service pages, rich text) reaches the page or goes back out.
import DOMPurify from 'dompurify'

// Fail closed: where the sanitiser does not do its work (an odd DOM), no markup passes at all.
export const sanitizerWorks = (() => {
  try {
    return !/onerror|<script/i.test(DOMPurify.sanitize('<img src="x" onerror="y"><script>z</script>'))
  } catch {
    return false
  }
})()

export function sanitizeHtml(html: unknown): string {
  return sanitizerWorks ? DOMPurify.sanitize(typeof html === 'string' ? html : String(html ?? '')) : ''
}

/** The text of the markup; parsing in a separate document runs nothing. */
export function markupText(html: unknown): string {
  return new DOMParser().parseFromString(String(html ?? ''), 'text/html').body.textContent ?? ''
}
