// A campaign's participations as a pick-up order list: the campaign's id on every request, no detail,
// the participations against the cap as totals.
import { fieldsOf } from '@/core/my/answer'
import type { PickupListConfig, PickupRow } from '@/marketing/pickup/pickup'
import { CAMPAIGN_KINDS, type CampaignWord } from './kinds'

export function participationList(word: CampaignWord): PickupListConfig {
  const k = CAMPAIGN_KINDS[word]
  return {
    path: k.participations,
    action: k.actions.activeInfo,
    detail: null,
    awaiting: '',
    collected: '',
    totals: [
      { key: 'make', label: '参与次数' },
      { key: 'num', label: '上限次数' },
    ],
    placeholder: '请输入会员手机号',
    searchId: `${word}_order_search`,
    dropdownId: `${word}datetime`,
    listId: `${word}orderlist`,
    sendsId: true,
    statusOnRequery: true,
    plainRows: true,
  }
}

/** Someone who took part, as the participant lists show them. */
export interface Participant {
  id?: number | string
  headimgurl?: string
  nickname?: string
  phone?: string
}

/** The participant of a participation row; nothing shows of one the row does not carry. */
export const participantOf = (row: PickupRow): Participant => fieldsOf(row.user) as Participant

/** The export's file name: the moment of the tap, then "user.xlsx". */
export const exportName = (ms: number) => `${ms}user.xlsx`
