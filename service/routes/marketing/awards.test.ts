// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

/**
 * Checks that a partial reward save leaves the unsent fields alone and that a notice's body comes
 * back from the detail read exactly as posted.
 */
const { c } = useTestService()

test('each reward save changes only the fields it carries; notices keep their body as sent', async () => {
  await c.post('market/award/index', { zsopen: '1', zs_jifen: '5' })
  expect(await c.get('market/award/reg')).toMatchObject({ zsopen: '1', zs_jifen: '5', zs_money: '10.00' })
  expect(await c.get('market/award/tj')).toMatchObject({ tuijian: 1, tj_txm: '满50元可提现' })

  const body = '<p>x</p><img src=a onerror=b>'
  await c.post('store/usernotice/add', { title: 'T', desc: 'D', img: '', id: 0, content: body })
  const { data } = await c.get('store/usernotice/index', { page: 1, pageSize: 20 })
  // toEqual refuses extra keys, so the listing must leave the content out. The id 3 is one above
  // the highest id already stored.
  expect(data[0]).toEqual({ id: 3, img: '', title: 'T', desc: 'D' })
  expect((await c.get('store/usernotice/info', { id: 3 })).content).toBe(body)
})
