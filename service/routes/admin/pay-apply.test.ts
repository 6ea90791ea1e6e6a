// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test('steps are kept and answered back; a submission changes the status; branches by bank', async () => {
  expect(await c.get('storewxpay/mch')).toMatchObject({ type: 0 })
  await c.post('storewxpay/add', { haveLicenseNo: '02', mecDisNm: '小店' })
  await c.post('storewxpay/add', { storePic: 'http://s.png' })
  // The second post carried only the picture, yet the first step's fields are still there, because
  // each step is merged over the saved application.
  expect(await c.get('storewxpay/info')).toEqual({ haveLicenseNo: '02', mecDisNm: '小店', storePic: 'http://s.png' })
  expect(await c.post('storewxpay/shenqing', { actNo: '6222' })).toMatchObject({ code: 1 })
  // `dtype` repeats the saved licence code, here "02"; for "01" it would be blank.
  expect(await c.get('storewxpay/mch')).toMatchObject({ code: 4, dtype: '02' })
  expect(svc.store.paySubmissions).toHaveLength(1)
  expect((await c.post('index/yinhang', { bname: '工商银行', bank: '' }))[0]).toMatchObject({ hao: '102331000123' })
  // The lookup goes by the exact bank name in `bname`, and a name without an entry gives an empty
  // list, not an error.
  expect(await c.post('index/yinhang', { bname: '', bank: '' })).toEqual([])
  svc.store.payStepRefuse = true
  expect(await c.post('storewxpay/add', {})).toMatchObject({ code: 0 })
})

test('an opened account gives the store its merchant number at the next refresh', async () => {
  await c.login('13900000000')
  expect((await c.get('login/paindex')).data.mno).toBe('')
  // Both parts are needed: a code of 1 without `mch_id` yields no merchant number.
  svc.store.payStatus = { code: 1, mch_id: 'M200002', type: 1 }
  expect((await c.get('login/paindex')).data.mno).toBe('M200002')
})
