// The payment password before a card deduction. Same check as at checkout, but an empty entry
// just keeps the prompt open here, with no alert.
import { my } from '@/core/my'
import { ui, prompt } from '@/core/host/ui'
import { hasPassword, type PasswordHolder } from './payment'

/** fn runs once the service accepted the password, or at once without one; "取消" ends the step. */
export function verifyPassword(member: PasswordHolder, fn: () => void, onCancel?: () => void): void {
  if (!hasPassword(member)) {
    fn()
    return
  }
  void prompt({
    title: '请输入密码',
    inputType: 'password',
    check: (text) => {
      if (text === '') return false
      return new Promise<boolean>((resolve) => {
        my.post(
          'usercard/checkpwd',
          { id: member.id, password: text },
          (r) => {
            if (r?.code) resolve(true)
            else {
              void ui.alert('密码不对')
              resolve(false)
            }
          },
          () => resolve(false),
        )
      })
    },
  }).then((text) => {
    if (text !== null) fn()
    else onCancel?.()
  })
}
