/*
 * Drives the picture and video helpers with the device, the action sheet and the HTTP upload
 * mocked, while windows, events, stored files and layer ownership stay real. A test calls a
 * helper, lets pending promises run, sends the crop window's answer itself where one is needed,
 * then checks the upload's form data, the callback, the toast or the overlay. Config, open windows
 * and layer owner are shared between tests and set again in beforeEach. The module's count of
 * running videos is not, so a video upload begun in a test must be settled before it ends.
 */
import { describe, it, expect, vi, beforeEach, type MockInstance } from 'vitest'

// Vitest hoists this call above the imports, so the media module also receives the mocked sheet.
vi.mock('../host/sheet', () => ({ chooseAction: vi.fn() }))

import { chooseAction } from '../host/sheet'
import { camera } from '../host/camera'
import { saveFile } from '../host/files'
import { http } from '../host/http'
import { permissions } from '../host/permissions'
import { sendEvent } from '../host/events'
import { config } from '../host/config'
import { isProgressOpen, ui } from '../host/ui'
import { cancelLayersOf, setLayerOwner } from '../host/layers'
import { closeWin, openWindows, resetWindows } from '../windows/manager'
import { clip, upimg, video, pic } from './media'
import { uploading } from './upload'

const sheet = vi.mocked(chooseAction)
/**
 * A zero timeout runs after the promise callbacks already queued, so one flush carries a chain of
 * resolved mocks to its end. Steps that need further timer or I/O turns call for a second flush or
 * vi.waitFor.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * The body is text, as from the network, so the client's own JSON parsing is part of each test.
 */
const answer = (body: unknown) => ({ ok: true, status: 200, text: JSON.stringify(body) })

let upload: MockInstance<typeof http.upload>
let toast: MockInstance<typeof ui.toast>

beforeEach(() => {
  // Must come before the spies below are made, or it would undo them.
  vi.restoreAllMocks()
  setLayerOwner(() => null)
  resetWindows()
  config.host = 'http://h/app/'
  config.systemType = 'android'
  sheet.mockReset()
  // Index 1 is the album entry of the sheet, so `clip` and `upimg` pick from the album unless a
  // test says otherwise.
  sheet.mockResolvedValue(1)
  vi.spyOn(permissions, 'has').mockResolvedValue(true)
  // The blob's text marks its origin: 'taken' is the raw picture, 'square' the cropped one. An
  // uploaded file can then be told apart by reading it.
  vi.spyOn(camera, 'getPicture').mockImplementation(async () => saveFile('1.jpg', new Blob(['taken'])))
  upload = vi.spyOn(http, 'upload').mockResolvedValue(answer({ url: 'http://h/files/1' }))
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  vi.spyOn(ui, 'showProgress').mockImplementation(() => {})
  vi.spyOn(ui, 'alert').mockResolvedValue()
})

/** What the crop window sends after "使用". */
function cropDone(req = openWindows.value.at(-1)?.params.arr.req) {
  // Without an argument the answer carries the id of the topmost window; a test passes an id to
  // answer for an older or foreign request.
  sendEvent('good_img', { path: saveFile('image/2.jpg', new Blob(['square'])), req })
}

describe('clip', () => {
  it('opens the crop window with the picture taken at quality 60, width 780', async () => {
    clip(() => {})
    await flush()
    expect(camera.getPicture).toHaveBeenCalledWith('album', { quality: 60, width: 780 })
    const win = openWindows.value.at(-1)!
    expect(win.name).toBe('clip')
    expect(win.params.path).toMatch(/^blob:/)
    expect(win.params.arr).toMatchObject({ type: 1, clip: 1, name: 'good_img', req: expect.any(String) })
  })

  it('"使用" makes one upload and one call with the url; other callers\' answers are not taken', async () => {
    const fn = vi.fn()
    clip(fn)
    await flush()
    // A foreign id must neither upload nor use up the wait, since the real answer still has to
    // work below.
    cropDone('someone-else')
    await flush()
    expect(upload).not.toHaveBeenCalled()

    const req = openWindows.value.at(-1)!.params.arr.req
    cropDone(req)
    // The repeated event finds its request already answered, so the count stays at one upload.
    cropDone(req)
    await flush()
    expect(upload).toHaveBeenCalledTimes(1)
    const [url, form] = upload.mock.calls[0]
    // The host comes from beforeEach, and the action 'index/upload/index' shows up in the address
    // as 'indexupload/index'.
    expect(url).toMatch(/^http:\/\/h\/app\/indexupload\/index&timestamp=/)
    expect(await (form.get('file') as Blob).text()).toBe('square')
    expect(fn.mock.calls).toEqual([['http://h/files/1']])
  })

  it('a crop left with back, then a new one: one upload, one call', async () => {
    const fn = vi.fn()
    clip(fn)
    await flush()
    const first = openWindows.value.at(-1)!.params.arr.req
    // Closes the crop window without an answer, as going back does. The first request's late event
    // must then start nothing; otherwise two uploads would be counted.
    resetWindows()
    clip(fn)
    await flush()
    cropDone(first)
    cropDone()
    await flush()
    expect(upload).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  // The first two rows are answers that arrive but carry no usable url, so `uploadPicture` shows
  // its own text. The third never gets that far: no onFail is passed, so the general network
  // message appears.
  it.each([
    ['an answer without url', answer({ code: 1, msg: 'ok' }), '上传失败'],
    ['an empty url', answer({ url: '' }), '上传失败'],
    ['a failed request', { ok: false, status: 0, text: '' }, '网络异常，请稍后重试'],
  ])('%s is a failure: the callback is not called', async (_n, res, message) => {
    upload.mockResolvedValue(res)
    const hide = vi.spyOn(ui, 'hideProgress')
    const fn = vi.fn()
    clip(fn)
    await flush()
    cropDone()
    await flush()
    expect(fn).not.toHaveBeenCalled()
    expect(hide).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(message)
  })

  it('nothing happens when the sheet is cancelled or no picture is taken', async () => {
    // Holds for the first `clip` only; the second falls back to the album and gets as far as the
    // camera, whose null ends it before a window opens.
    sheet.mockResolvedValueOnce(null)
    clip(() => {})
    await flush()
    expect(camera.getPicture).not.toHaveBeenCalled()
    vi.mocked(camera.getPicture).mockResolvedValueOnce(null)
    clip(() => {})
    await flush()
    expect(openWindows.value).toHaveLength(0)
  })
})

describe('pictures', () => {
  // With clip 0 the path goes straight to the upload, so the file still reads 'taken' and no
  // window opens.
  it('upimg uploads the picture as taken', async () => {
    const fn = vi.fn()
    upimg(fn)
    await flush()
    await flush()
    expect(openWindows.value).toHaveLength(0)
    expect(await (upload.mock.calls[0][1].get('file') as Blob).text()).toBe('taken')
    expect(fn).toHaveBeenCalledWith('http://h/files/1')
  })

  it('the camera on Android needs storage and camera; a refusal takes no picture', async () => {
    const asked: string[] = []
    // The comma expression records each name, then grants all but 'camera'. Permissions are asked
    // one after another, so storage passes, camera is refused and the chain stops before the
    // picture.
    vi.mocked(permissions.has).mockImplementation(async (n) => (asked.push(n), n !== 'camera'))
    vi.spyOn(permissions, 'request').mockResolvedValue(false)
    pic({ type: 2, clip: 0, fun: () => {} })
    await flush()
    expect(asked).toEqual(['storage', 'camera'])
    expect(ui.alert).toHaveBeenCalledWith('没有使用权限')
    expect(camera.getPicture).not.toHaveBeenCalled()
    expect(sheet).not.toHaveBeenCalled()
  })

  it('the album on iOS needs photos', async () => {
    config.systemType = 'ios'
    const fun = vi.fn()
    pic({ type: 3, clip: 0, fun })
    await flush()
    expect(permissions.has).toHaveBeenCalledWith('photos')
    expect(fun).toHaveBeenCalledWith(expect.stringMatching(/^blob:/))
  })
})

describe('video', () => {
  // Runs after the outer beforeEach, so this answer replaces the picture one set there.
  beforeEach(() => {
    vi.spyOn(camera, 'pickVideo').mockImplementation(async () => saveFile('v.mp4', new Blob(['video'])))
    vi.spyOn(camera, 'grabFrame').mockImplementation(async () => saveFile('c.jpg', new Blob(['cover'])))
    upload.mockResolvedValue(answer({ code: 1, data: { img: 'http://h/files/c', video: 'http://h/files/v' } }))
  })

  it('uploads the video with its cover under 300 s and hands back data', async () => {
    const fn = vi.fn()
    video('index/upload/vres', fn)
    await vi.waitFor(() => expect(fn).toHaveBeenCalled())
    expect(camera.grabFrame).toHaveBeenCalledWith(expect.any(String), 1)
    const [url, form, opts] = upload.mock.calls[0]
    expect(url).toMatch(/indexupload\/vres&/)
    expect(await (form.get('file') as Blob).text()).toBe('video')
    expect(await (form.get('img') as Blob).text()).toBe('cover')
    // 300 s is 300,000 ms.
    expect(opts).toMatchObject({ timeoutMs: 300_000 })
    expect(fn).toHaveBeenCalledWith({ img: 'http://h/files/c', video: 'http://h/files/v' })
  })

  it('no cover, no upload', async () => {
    // A null frame leaves no cover file, and `video` returns before it counts the upload or shows
    // the overlay.
    vi.mocked(camera.grabFrame).mockResolvedValue(null)
    video('index/upload/vres', () => {})
    await flush()
    await flush()
    expect(upload).not.toHaveBeenCalled()
  })

  it('two uploads at once: the screen stays usable, the overlay stays until the last answer; a failed one says "上传失败"', async () => {
    const hide = vi.spyOn(ui, 'hideProgress').mockImplementation(() => {})
    // Keeps each upload's resolver, so the test decides which answer comes first.
    const answers: ((r: Awaited<ReturnType<typeof http.upload>>) => void)[] = []
    upload.mockImplementation(() => new Promise((r) => answers.push(r)))
    const fn = vi.fn()
    video('index/upload/vres', fn)
    video('index/upload/vres', fn)
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    expect(ui.showProgress).toHaveBeenCalledWith('视频上传中', '请耐心等待！', expect.objectContaining({ block: false }))
    // The count falls from 2 to 1, so the overlay stays; the second answer brings it to 0 and
    // hides it once. The video's onFail replaces the network message with its own.
    answers[0]({ ok: false, status: 500, text: '' })
    await flush()
    expect(toast).toHaveBeenCalledWith('上传失败')
    expect(toast).not.toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(hide).not.toHaveBeenCalled()
    answers[1](answer({ code: 1, data: { img: 'c', video: 'v' } }))
    await flush()
    expect(hide).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith({ img: 'c', video: 'v' })
  })

  it('an answer without data shows "上传失败"', async () => {
    // `videoData` looks at `data` alone, so an answer that has only a code and a msg counts as
    // failed.
    upload.mockResolvedValue(answer({ code: 0, msg: '请选择视频' }))
    const fn = vi.fn()
    video('index/upload/videos', fn)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('上传失败'))
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('an upload belongs to the screen that began it', () => {
  // Owners are told apart by object identity, so the same object must be handed to setLayerOwner,
  // `uploading` and cancelLayersOf.
  const screen = { path: 'pages/market/baping/huodong/add' }
  const other = { path: 'pages/market/baping/huodong/index' }
  let answers: ((r: Awaited<ReturnType<typeof http.upload>>) => void)[]

  beforeEach(() => {
    vi.spyOn(camera, 'pickVideo').mockImplementation(async () => saveFile('v.mp4', new Blob(['video'])))
    vi.spyOn(camera, 'grabFrame').mockImplementation(async () => saveFile('c.jpg', new Blob(['cover'])))
    answers = []
    upload.mockImplementation(() => new Promise((r) => answers.push(r)))
    setLayerOwner(() => screen)
  })

  it('its screen leaving mid-upload aborts it and takes the overlay; the late answer acts on nothing', async () => {
    const hide = vi.spyOn(ui, 'hideProgress').mockImplementation(() => {})
    const fn = vi.fn()
    video('index/upload/vres', fn)
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    expect(uploading(screen)).toBe(true)
    expect(uploading(other)).toBe(false)
    const signal = upload.mock.calls[0][2]!.signal!
    cancelLayersOf(screen)
    expect(signal.aborted).toBe(true)
    expect(hide).toHaveBeenCalledTimes(1)
    expect(uploading(screen)).toBe(false)
    // The mocked upload ignores the abort signal, so an answer can still arrive after it. Nothing
    // may react, and the overlay must not be hidden a second time, which could take down another
    // upload's.
    answers[0](answer({ code: 1, data: { img: 'c', video: 'v' } }))
    await flush()
    expect(fn).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it('a screen gone while the video is being picked uploads nothing', async () => {
    let picked!: (p: string) => void
    vi.mocked(camera.pickVideo).mockImplementation(() => new Promise((r) => (picked = r)))
    video('index/upload/vres', () => {})
    await flush()
    cancelLayersOf(screen)
    // A valid path is handed over, so only the screen's leaving can be what stops the upload.
    picked(saveFile('v.mp4', new Blob(['video'])))
    await flush()
    await flush()
    expect(upload).not.toHaveBeenCalled()
    expect(ui.showProgress).not.toHaveBeenCalled()
  })

  it('a cropped picture uploads for the screen under the crop window: the window closing leaves its overlay up, the screen leaving stops it', async () => {
    // Brings the real overlay back, because isProgressOpen is read below.
    vi.mocked(ui.showProgress).mockRestore()
    const fn = vi.fn()
    clip(fn)
    await flush()
    const req = openWindows.value.at(-1)!.params.arr.req
    const crop = openWindows.value.at(-1)!
    // The crop window is now in front, but `clip` took its screen before the window opened. Had it
    // been taken when the answer came, closing the crop window would end the upload.
    setLayerOwner(() => crop)
    cropDone(req)
    closeWin('clip')
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    expect(isProgressOpen()).toBe(true)
    expect(uploading(screen)).toBe(true)
    cancelLayersOf(screen)
    expect(isProgressOpen()).toBe(false)
    answers[0](answer({ url: 'http://h/files/1' }))
    await flush()
    expect(fn).not.toHaveBeenCalled()
  })
})
