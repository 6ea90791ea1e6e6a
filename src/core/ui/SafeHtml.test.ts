import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'

// The browser tests show the formatting kept; here the one promise that holds in any DOM.
describe('service markup', () => {
  it('never puts a script or an event attribute into the page, and keeps the text', () => {
    const w = mount(SafeHtml, {
      props: { html: '<p>第一段<b>加粗</b></p><script>window.x=1</script><img src="a.png" onerror="window.x=2">' },
    })
    expect(w.find('script').exists()).toBe(false)
    expect(w.html()).not.toMatch(/onerror/)
    expect(w.text()).toContain('第一段加粗')
  })
})
