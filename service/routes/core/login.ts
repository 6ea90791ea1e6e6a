/*
 * Signs accounts in by phone and password or as the trial account, and answers a signed request
 * with its account data again. Both sign-ins pass a fresh login from issueLogin to loginAccount,
 * while the signed request reuses the token it came with.
 */
import { issueLogin, loginAccount } from '../../store'
import type { Handler } from '../../types'
import { issueMerchantNumber } from '../admin/pay-apply'

export const publicActions = ['login/index', 'login/tiyan']

export const routes: Record<string, Handler> = {
  'login/index': ({ body, store, now }) => {
    // Without the two presence checks, a request lacking both fields would match an account that
    // has neither.
    const acc = store.accounts.find((a) => body.phone && body.password && a.phone === body.phone && a.password === body.password)
    if (!acc) return { code: 0, msg: '账号或密码错误' }
    return { code: 1, msg: '登录成功', data: loginAccount(acc, issueLogin(store, acc, now())) }
  },

  'login/tiyan': ({ body, store, now }) => {
    const acc = store.accounts.find((a) => a.tiyan)
    if (body.tiyan !== '1' || !acc) return { code: 0, msg: '体验账号暂不可用' }
    return { code: 1, msg: '登录成功', data: loginAccount(acc, issueLogin(store, acc, now())) }
  },

  'login/paindex': ({ account, token, store }) => {
    issueMerchantNumber(store, account)
    return { code: 1, data: loginAccount(account!, token!) }
  },
}
