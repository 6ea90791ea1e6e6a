// The one client every screen uses: requests, storage, values, forms and device helpers.
import { url, get, post, toJson, out, na, latest } from './request'
import { getStorage, setStorage, rmStorage, clearStorage, is_url, account, LocalStore } from './storage'
import { msg, time, timestamp, date, num, cents, in_array, arrdel, arrget, arrupdate, looseEqual } from './values'
import { val, verify, form } from './form'
import { auth, saoma, qr } from './device'
import { useInFlight } from './inflight'
import { openWebWindow } from '../windows/shell'
import { config } from '../host/config'
import { pic, img, clip, upimg, video } from './media'
import { banks, city, mcc, down } from './pickers'
import { edit } from './richtext'
import { address } from './address'
import { device } from '../host/app'
import '../host/ui'

export const my = {
  config,
  url,
  get,
  post,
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
  pic,
  img,
  clip,
  upimg,
  video,
  banks,
  city,
  mcc,
  down,
  edit,
  address,
}

export { LocalStore, useInFlight }
export default my
