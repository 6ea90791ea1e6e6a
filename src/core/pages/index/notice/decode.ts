// A notice's content comes with its special characters written as entities.

const STEPS: [RegExp, string][] = [
  [/&amp;/gi, '&'],
  [/&nbsp;/gi, ' '],
  [/&quot;/gi, '"'],
  [/&#39;/gi, "'"],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  // A line-break tag and the one line break right after it become one line feed.
  [/<br[^>]*>(?:\r\n|\r|\n)?/gi, '\n'],
]

/** In this order: the ampersand first, so "&amp;lt;" ends as "<". */
export function decodeNotice(content: unknown): string {
  let text = String(content ?? '')
  for (const [pattern, by] of STEPS) text = text.replace(pattern, by)
  return text
}
