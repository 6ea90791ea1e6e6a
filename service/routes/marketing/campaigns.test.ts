// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Takes both kinds of video campaign through saving, listing, reading, participation queries and
 * exports. Requests go over HTTP, while svc.store is used directly to turn on the large
 * participant list and to read the recorded creat calls. The new ids expected here, 3 and 2, are
 * one above the highest id that kind starts with.
 */
const { svc, c } = useTestService()
/**
 * The end lies five seconds past the moment this module loads, so participations timed during the
 * run still fall inside the range.
 */
const range = { start: 0, end: Math.floor(Date.now() / 1000) + 5, key: '', datetype: 3, page: 1, pageSize: 20 }

test('a short-video campaign saved with its videos is listed with its entry link and read back', async () => {
  const video = JSON.stringify([{ video: '/v.mp4', name: '', img: '/c.jpg' }])
  const saved = await c.post('marketbaping/add', { title: '夏季', type: 3, man: '', jian: '', day: '', gid: '', gname: '', link: '', num: '', end: '2030-01-01 10:00', video, id: 0 })
  expect(saved).toMatchObject({ code: 1, data: { id: 3 } })
  const rows = (await c.get('marketbaping/index?gapp=1', { page: 1, pageSize: 20 })).data
  expect(rows[0]).toMatchObject({ id: 3, title: '夏季', make: 0, end: expect.any(Number), rukou: expect.stringContaining('id=3') })
  expect((await c.get('marketbaping/info', { id: 3 })).videos).toEqual([{ video: '/v.mp4', name: '', img: '/c.jpg' }])
})

test('participations by campaign and phone with the cap beside; participants by keyword; exports are tables', async () => {
  expect(await c.get('marketbaping/active_info', { ...range, id: 1 })).toMatchObject({ make: 2, num: 100 })
  // key matches part of the phone number, so 0002 picks one of the two participations counted
  // above.
  expect((await c.get('marketbaping/active_info', { ...range, id: 1, key: '0002' })).list.map((p: any) => p.user.nickname)).toEqual(['小红'])
  expect((await c.get('marketbpuser/index', { page: 1, pageSize: 20, keyword: '0001' })).data.map((u: any) => u.nickname)).toEqual(['小明'])
  const res = await fetch(c.url('marketbaping/daochu', { id: 1 }))
  expect(res.headers.get('content-type')).toMatch(/csv/)
  expect(await res.text()).toContain('小明')
  svc.store.bigParticipants = true
  // Page 50 at 20 a page covers rows 981 to 1,000, so a full page proves the list was filled up to
  // 1,000.
  expect((await c.get('marketbpuser/index', { page: 50, pageSize: 20 })).data).toHaveLength(20)
})

test('an official-account campaign keeps its one video; "creat" is recorded by id', async () => {
  // Here video travels as a nested object, not as the JSON text the short-video save takes, and it
  // is read back as one object.
  const saved = await c.post('marketwxvideo/add', { title: '店庆', type: 3, man: '', jian: '', day: '', gid: '', gname: '', link: '', num: 0, end: '2030-01-01 10:00', video: { img: '/c.jpg', video: '/v.mp4', name: '片' }, id: 0 })
  expect(saved).toMatchObject({ code: 1, data: { id: 2 } })
  expect((await c.get('marketwxvideo/info', { id: 2 })).videos).toEqual({ img: '/c.jpg', video: '/v.mp4', name: '片' })
  await c.get('marketwxvideo/creat', { id: 2 })
  expect(svc.store.campaigns.created).toEqual([2])
  expect((await c.get('marketwxuser/index', { page: 1, pageSize: 20 })).data.map((u: any) => u.nickname)).toEqual(['阿强'])
})
