// @vitest-environment node
import { expect, test } from 'vitest'
import { useTestService } from '../../testing'

const { svc, c } = useTestService()

test('a branch id answers its name; an unknown one answers no name', async () => {
  // The route compares ids as text, so this numeric id matches whichever form the query value
  // arrives in.
  svc.store.branches = [{ id: 7, name: '城东店' }]
  expect(await c.get('storeadmin/name', { fid: 7 })).toEqual({ name: '城东店' })
  expect(await c.get('storeadmin/name', { fid: 8 })).toEqual({})
})
