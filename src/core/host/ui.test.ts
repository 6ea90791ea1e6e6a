/*
 * Drives the real toast and progress overlay and inspects the DOM they leave, where closed
 * messages may remain but hidden.
 */
import { describe, expect, it } from 'vitest'
import { ui } from './ui'

const messages = () => [...document.querySelectorAll<HTMLElement>('.app-msg')].filter((el) => el.style.display !== 'none')
/**
 * Gives up quietly after 100 waits of 20 ms, about 2 s; the assertions that follow then fail.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 100 && !ok(); i++) await new Promise((r) => setTimeout(r, 20))
}

describe('messages', () => {
  it('a second message in a row takes the place of the first, also over the progress overlay', async () => {
    ui.showProgress('加载中', '请稍后...')
    ui.toast('请先选择商品')
    await until(() => messages().length > 0)
    ui.toast('请输入内容')
    await until(() => messages().some((m) => m.textContent?.includes('请输入内容')))
    // Time for a wrongly kept first message to show up beside the second.
    await new Promise((r) => setTimeout(r, 50))
    expect(messages().map((m) => m.textContent?.trim())).toEqual(['请输入内容'])
    expect(document.querySelectorAll('.app-progress').length).toBe(1)
    ui.hideProgress()
  })
})
