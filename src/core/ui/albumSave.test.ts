/*
 * Runs `albumSave` against a fake album, a stubbed download and a fixed clock, checking both the
 * alert and what the album received. A save succeeds only if the download brings a non-empty blob
 * and the album then accepts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { albumSave } from './albumSave'
import { album, fakeAlbum } from '../host/album'
import { http } from '../host/http'
import { clock } from '../host/clock'
import { ui } from '../host/ui'

describe('saving a picture to the album', () => {
  let fake: ReturnType<typeof fakeAlbum>
  let alert: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    fake = fakeAlbum()
    vi.spyOn(album, 'save').mockImplementation(fake.save)
    // The file name is built from this clock, so fixing it makes the name exact.
    vi.spyOn(clock, 'now').mockReturnValue(1700000000123)
    alert = vi.spyOn(ui, 'alert').mockResolvedValue()
  })
  afterEach(() => vi.restoreAllMocks())

  it('saves the downloaded picture as aaa_<ms>.jpg and says so', async () => {
    vi.spyOn(http, 'download').mockResolvedValue({ ok: true, blob: new Blob(['png']) })
    await albumSave('http://x/ewm.png')
    expect(fake.saved).toEqual(['aaa_1700000000123.jpg'])
    expect(alert).toHaveBeenCalledWith('保存成功')
  })

  it.each([
    ['the album refuses', { ok: true, blob: new Blob(['png']) }, true],
    ['the picture never came', { ok: false }, false],
    ['the picture is empty', { ok: true, blob: new Blob([]) }, false],
  ])('%s: "保存失败" and nothing saved', async (_, answer, refuse) => {
    // Only the first case gets as far as the album and needs it to refuse; the other two stop at
    // the download's result.
    fake.refuse = refuse
    vi.spyOn(http, 'download').mockResolvedValue(answer)
    await albumSave('http://x/ewm.png')
    expect(fake.saved).toEqual([])
    expect(alert).toHaveBeenCalledWith('保存失败')
  })
})
