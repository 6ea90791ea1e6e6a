// The one client every screen uses: requests, storage, values, forms and device helpers.
import { url, get, post, toJson, out, na, latest } from './request'
import { accepted, fieldsOf, listOf } from './answer'
import { getStorage, setStorage, rmStorage, clearStorage, is_url, account, LocalStore } from './storage'
import { msg, time, timestamp, date, num, cents, in_array, arrdel, arrget, arrupdate, looseEqual } from './values'
import { val, verify, form } from './form'
import { auth, saoma, qr } from './device'
import { useInFlight } from './inflight'
import { uploading } from './upload'
import { openWebWindow } from '../windows/shell'
import { config } from '../host/config'
import type * as Media from './media'
import type * as Pickers from './pickers'
import type * as RichText from './richtext'
import type * as Address from './address'
import { device } from '../host/app'
import '../host/ui'

// The device pickers load with their first use, not with the login screen.
type Fn = (...args: any[]) => unknown
/**
 * Keyed by K, so a misspelt name fails to compile. `load` runs again on each call, but import()
 * gives back the same module, so module state such as the count of running video uploads is shared
 * between calls.
 */
function lazy<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  // The cast keeps the original signature, yet the call returns undefined at once and drops the
  // real result, so this suits functions that answer through a callback. The target runs later
  // even when its module is already loaded.
  return ((...args: unknown[]) => void load().then((m) => (m[name] as Fn)(...args))) as M[K]
}
/**
 * import() stays inside the arrow; at the top level it would fetch the module at start-up.
 */
const media = () => import('./media')
const pickers = () => import('./pickers')

/**
 * Entries made by `lazy` give nothing back, so whatever must answer on the spot, such as
 * `uploading`, is imported statically.
 */
export const my = {
  config,
  url,
  get,
  post,
  accepted,
  toJson,
  out,
  na,
  latest,
  getStorage,
  setStorage,
  rmStorage,
  clearStorage,
  is_url,
  account,
  msg,
  time,
  timestamp,
  date,
  num,
  cents,
  version: () => device.version(),
  in_array,
  arrdel,
  arrget,
  arrupdate,
  looseEqual,
  val,
  verify,
  form,
  auth,
  saoma,
  qr,
  web: (u: string) => openWebWindow(u),
  pic: lazy<typeof Media, 'pic'>(media, 'pic'),
  img: lazy<typeof Media, 'img'>(media, 'img'),
  clip: lazy<typeof Media, 'clip'>(media, 'clip'),
  upimg: lazy<typeof Media, 'upimg'>(media, 'upimg'),
  video: lazy<typeof Media, 'video'>(media, 'video'),
  /** Whether the screen in front still waits for an upload it began. */
  uploading,
  banks: lazy<typeof Pickers, 'banks'>(pickers, 'banks'),
  city: lazy<typeof Pickers, 'city'>(pickers, 'city'),
  mcc: lazy<typeof Pickers, 'mcc'>(pickers, 'mcc'),
  down: lazy<typeof Pickers, 'down'>(pickers, 'down'),
  edit: lazy<typeof RichText, 'edit'>(() => import('./richtext'), 'edit'),
  address: lazy<typeof Address, 'address'>(() => import('./address'), 'address'),
}

export { LocalStore, useInFlight, fieldsOf, listOf }
export default my
