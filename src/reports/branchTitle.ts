// A screen opened for one branch shows the branch's name before its title.
import { ref } from 'vue'
import { my } from '@/core/my'
import { fieldsOf } from '@/core/my/answer'

/** The branch id a screen received, or null: an absent or empty `fid` means the whole store. */
export function branchOf(params: Record<string, unknown>): string | null {
  const f = params.fid
  return f === undefined || f === null || f === '' ? null : String(f)
}

/** `fid` for a request: present only for a branch. */
export const fidField = (fid: string | null): { fid?: string } => (fid === null ? {} : { fid })

/** The branch's name in `storeadmin/name`'s answer; "" when it has none. */
export function branchName(answer: unknown): string {
  const n = fieldsOf(answer).name
  return n === undefined || n === null ? '' : String(n)
}

export function useBranchTitle(fid: string | null) {
  const name = ref('')
  const ask = my.latest()
  return {
    name,
    /** Asks for the branch's name; without a branch nothing is sent. */
    load() {
      if (fid === null) return
      ask('storeadmin/name', { fid }, (a) => (name.value = branchName(a)))
    },
  }
}

/** The hub's title: "name 营业报表". */
export const hubTitle = (name: string): string => (name ? `${name} 营业报表` : '营业报表')

/** A report's title: "name · title". */
export const reportTitle = (name: string, title: string): string => (name ? `${name} · ${title}` : title)
