/*
 * Feeds raw notice contents through decodeNotice and compares the whole result, so the order of
 * the replacements is held as well: "&amp;lt;" can end as "<" only while the ampersand is replaced
 * before the other entities.
 */
import { describe, it, expect } from 'vitest'
import { decodeNotice } from './decode'

describe('notice decoding', () => {
  it.each([
    ['&amp;', '&'],
    ['a&nbsp;b', 'a b'],
    ['&NBSP;', ' '],
    ['&quot;x&quot;', '"x"'],
    ['it&#39;s', "it's"],
    ['&lt;', '<'],
    ['&amp;lt;', '<'],
    ['&AMP;LT;', '<'],
    ['1 &gt; 0', '1 > 0'],
    ['&lt;p&gt;x&lt;/p&gt;', '<p>x</p>'],
    ['a<br>b', 'a\nb'],
    ['a<br class="x" />\r\nb', 'a\nb'],
    ['a<BR>\rb', 'a\nb'],
    ['a<br>\n\nb', 'a\n\nb'],
    ['a<br><br>b', 'a\n\nb'],
    ['a<br>b<br/>c', 'a\nb\nc'],
    ['a&lt;br&gt;\nb', 'a\nb'],
    ['', ''],
    [null, ''],
  ])('%j becomes %j', (from, to) => {
    expect(decodeNotice(from)).toBe(to)
  })
})
