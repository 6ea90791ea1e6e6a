// How a booking row shows its status, and what a successful accept or cancel makes of it.
import { faceImg } from '@/core/ui/pictures'

export interface Appointment {
  id: number | string
  face?: string
  headimgurl?: string
  name?: string
  phone?: string
  status: number | string
  sname?: string
  gname?: string
  times?: { year?: string; time?: string }
}

export type StatusTone = 'danger' | 'warning' | 'success'

export interface StatusLook {
  label: string
  tone: StatusTone | ''
  cancel: boolean
  accept: boolean
}

const LOOKS: Record<string, StatusLook> = {
  '-1': { label: '已取消', tone: 'danger', cancel: false, accept: false },
  '0': { label: '待确认', tone: 'warning', cancel: true, accept: true },
  '1': { label: '已确认', tone: 'success', cancel: true, accept: false },
}

// A status the service may add later shows nothing rather than a guess.
const UNKNOWN: StatusLook = { label: '', tone: '', cancel: false, accept: false }

/** The label, its colour and the row's buttons; `status` may come as text. */
export function statusLook(status: unknown): StatusLook {
  const n = Number(status)
  const key = String(status ?? '').trim() === '' || !Number.isInteger(n) ? '' : String(n)
  return LOOKS[key] ?? UNKNOWN
}

export const ACCEPTED = 1
export const CANCELLED = -1

/** The row's picture: the store's face picture, else the profile picture, else the default face. */
export function appointmentPicture(a: Appointment): string {
  return faceImg(a.face ? a.face : a.headimgurl)
}
