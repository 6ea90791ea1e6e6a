// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Exercises the points lottery over HTTP: its setting, its activities and its two prize lists. Id
 * 0 addresses the setting and other ids an activity, which is why the first test saves both
 * through the same action. The expected ids and titles rest on the seeded data.
 */
const { c } = useTestService()

test('the setting and the activities are read and saved by id; an activity is deleted', async () => {
  expect(await c.get('marketluck/info', { id: 0 })).toMatchObject({ id: 0, status: 1 })
  await c.post('marketluck/add', { status: 0, integrals: 7, num: 1, logo: '', id: 0 })
  expect(await c.get('marketluck/info', { id: 0 })).toMatchObject({ status: 0, integrals: 7 })
  await c.post('marketluck/add', { status: 1, integrals: 9, num: 2, logo: 'http://127.0.0.1/p/luck.jpg', id: 2 })
  // The logo sent in the save replaces the seeded one, so it is returned as given and no picture
  // is drawn for it.
  expect(await c.get('marketluck/info', { id: 2 })).toMatchObject({ integrals: 9, logo: 'http://127.0.0.1/p/luck.jpg' })
  expect(await c.post('marketluck/del', { id: 1 })).toMatchObject({ code: 1 })
  expect((await c.get('marketluck/index', { page: 1, pageSize: 20 })).data.map((a: any) => a.id)).toEqual([2])
})

test('the demo activity\'s picture is one the stand-in serves', async () => {
  // Skips the first activity and takes the second, whose logo must already be an address that can
  // be fetched.
  const [, withPicture] = (await c.get('marketluck/index', { page: 1, pageSize: 20 })).data
  const res = await fetch(withPicture.logo)
  expect(res.headers.get('content-type')).toBe('image/png')
  expect(await c.get('marketluck/info', { id: withPicture.id })).toMatchObject({ logo: withPicture.logo })
})

test('lottery prizes and the pool are two lists', async () => {
  // gname is not stored with the prize; it is looked up among the store's goods through gid.
  expect(await c.get('marketluck/linfo', { id: 2 })).toMatchObject({ gid: 3, gname: '洗剪吹' })
  await c.post('marketbpluck/add', { title: '按摩', type: 2, gid: 4, integrals: '', money: '', man: '', jian: '', day: '', chance: 10, sort: 3, logo: '', id: 0 })
  expect((await c.get('marketbpluck/index', { page: 1, pageSize: 20 })).data.map((p: any) => p.title)).toEqual(['50积分', '满100减10券', '按摩'])
  // The pool has just grown by one, yet the lottery's own list still counts its three prizes.
  expect((await c.get('marketluck/item', { page: 1, pageSize: 20 })).data).toHaveLength(3)
  expect(await c.post('marketbpluck/del', { id: 1 })).toMatchObject({ code: 1 })
  expect(await c.post('marketluck/ldel', { id: 9 })).toMatchObject({ code: 0 })
})
