// Rules of a video campaign: its cap text, its end time, the coupon's and the item's checks, and the
// videos that go with a save.
import { dayjs, MINUTE } from '@/core/my/dayjs'
import { verify } from '@/core/my/form'
import { fieldsOf } from '@/core/my/answer'
import type { Numeric } from '@/cashier/pricing/money'

/** A row of a campaign list. */
export interface CampaignRow {
  id: number | string
  title?: string
  /** Participations so far, and the cap. */
  make?: unknown
  num?: unknown
  end?: unknown
  /** The entry link its QR picture shows. */
  rukou?: string
}

/** "使用次数" of a row: participations so far against the cap; no cap reads "不限次数". */
export function capText(make: unknown, num: unknown): string {
  const none = num === undefined || num === null || num === '' || Number(num) === 0
  return `${make ?? 0}/${none ? '不限次数' : num}`
}

const isSeconds = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v.trim()))) && Number(v) > 0

/** An end given in Unix seconds, as the editor's "yyyy-MM-dd hh:mm" local time; any other text as it is. */
export function endText(end: unknown): string {
  if (isSeconds(end)) return dayjs(Number(end) * 1000).format(MINUTE)
  return end === undefined || end === null ? '' : String(end)
}

/** The list's "结束时间": the local day of the end. */
export function endDay(end: unknown): string {
  if (isSeconds(end)) return dayjs(Number(end) * 1000).format('YYYY-MM-DD')
  const t = endText(end)
  return t.slice(0, 10)
}

export interface CampaignVideo {
  video: string
  name: string
  img: string
}

export interface VideoRow {
  key: number
  video: string
  img: string
  name: string
}

/** The rows with an upload, in order, as the save sends them. */
export const uploadedVideos = (rows: VideoRow[]): CampaignVideo[] => rows.filter((r) => r.video !== '').map((r) => ({ video: r.video, name: r.name, img: r.img }))

/** What stops a save after the inputs passed: the coupon, the item, then (short-video) the videos. */
export function campaignRefusal(values: Record<string, string>, videos: CampaignVideo[] | null): string | null {
  if (values.type === '1' && !(verify('price', values.man) && values.man !== '' && verify('price', values.jian) && values.jian !== '' && verify('zzs', values.day)))
    return '请正确填写满减'
  if (values.type === '2' && (values.gid ?? '') === '') return '请选择商品'
  if (videos && !videos.length) return '至少上传一个视频'
  return null
}

/** The campaign a save stored: the id its answer gives under `data`, else the one edited. */
export const savedCampaign = (answer: unknown, edited: Numeric): unknown => fieldsOf(fieldsOf(answer).data).id ?? edited

/** The videos of an info answer as rows: a list, or (official account) one record. */
export function videoRows(videos: unknown, nextKey: () => number): VideoRow[] {
  const list = Array.isArray(videos) ? videos : videos && typeof videos === 'object' ? [videos] : []
  return list
    .filter((v) => v && typeof v === 'object')
    .map((v: Record<string, unknown>) => ({ key: nextKey(), video: String(v.video ?? ''), img: String(v.img ?? ''), name: String(v.name ?? '') }))
}

/**
 * An official-account link: empty, or an http(s) address on the articles' host or one of its subdomains.
 * The host is a setting; without one no link passes.
 */
export function articleLinkOk(link: string, host: string): boolean {
  if (link === '') return true
  if (!host) return false
  let u: URL
  try {
    u = new URL(link)
  } catch {
    return false
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false
  const h = u.hostname.toLowerCase()
  const want = host.toLowerCase()
  return h === want || h.endsWith('.' + want)
}
