// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test('a profile save changes only the fields it carries; the industry list comes with it', async () => {
  await c.post('storeset/set', { video_url: 'http://v' })
  const { info, industry } = await c.get('storeset/info')
  // `name` was not posted, so finding it unchanged proves that the save merged into the profile
  // instead of replacing it.
  expect(info).toMatchObject({ name: '演示门店', video_url: 'http://v' })
  expect(industry[0]).toEqual({ id: 1, name: '美容美发' })
})

test('speaker volume must be 1 to 100; printer and points records come back as saved', async () => {
  // 0 lies just below the accepted range of 1 to 100. The 35 saved next comes back as a number,
  // because this handler converts the volume before storing it.
  expect(await c.post('storeset/yinxiang', { yx_sn: 'S', yx_yl: 0 })).toMatchObject({ code: 0 })
  await c.post('storeset/yinxiang', { yx_sn: 'S', yx_yl: 35 })
  expect(await c.get('storeset/yinxiang')).toEqual({ yx_sn: 'S', yx_yl: 35 })
  await c.post('storeset/prs', { pr_name: 'P', pr_code: 'C', pr_msign: 'K', pr_hd: 'H', pr_ft: 'F' })
  expect(await c.get('storeset/prs')).toMatchObject({ pr_name: 'P', pr_msign: 'K' })
  await c.post('storeset/system', { consume: 0, integral: 2, xf_level: 5, add_level: 1 })
  // Numbers were posted but text is expected: these fields are stored just as the request delivers
  // them, without the conversion the volume gets.
  expect(await c.get('storeset/system')).toEqual({ consume: '0', integral: '2', xf_level: '5', add_level: '1' })
})

test("the withdrawal account takes only the code sent to the store's own phone", async () => {
  svc.store.sms.testCode = '246810'
  expect((await c.get('storeset/zfb')).phone).toBe('13800000000')
  await c.post('indexsms/index', { phone: '13800000000', type: 'zfb' })
  expect(await c.post('storeset/zfb', { txname: '王', txzfb: 'a@b.cn', phone: '13800000000', code: '111111' })).toMatchObject({ code: 0 })
  // The code is requested again after the wrong attempt, so the success case does not depend on
  // whether a failed try uses up the earlier code.
  await c.post('indexsms/index', { phone: '13800000000', type: 'zfb' })
  expect(await c.post('storeset/zfb', { txname: '王', txzfb: 'a@b.cn', phone: '13800000000', code: '246810' })).toMatchObject({ code: 1 })
  expect(await c.get('storeset/zfb')).toMatchObject({ txname: '王', txzfb: 'a@b.cn' })
})

test('branches: an empty password on an edit keeps the old one; a password is never answered', async () => {
  await c.post('storefen/add', { id: 11, name: '西湖店', address: 'a', contacts: 'c', phone: '13811110001', password: '', img: '' })
  // 'br-11' is the password branch 11 already had; the edit above posted '' and must leave it
  // alone.
  expect(svc.store.branches[0]).toMatchObject({ name: '西湖店', password: 'br-11' })
  expect(await c.get('storefen/info', { id: 11 })).not.toHaveProperty('password')
  const { data } = await c.get('storefen/index', { gapp: 1, page: 1 })
  // `toEqual` fails on an extra field, so a password slipping into the list row would be caught.
  // `account` is the phone posted above.
  expect(data[0]).toEqual({ id: 11, name: '西湖店', account: '13811110001', contacts: 'c', jin: '320.00', zuo: '8650.50' })
})
