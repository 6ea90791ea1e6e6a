// Where MemberLookup hands its member: the `type` of its PageParams names the screen whose `user` it calls.
const TARGETS: Record<string, string> = {
  '0': 'pages/cash/settle',
  '1': 'pages/cash/fast/index',
  '2': 'pages/user/card/info/money/chong',
  '3': 'pages/cash/qudaninfo',
}

/** The target screen of a `type`; absent means the settlement; any other value has none. */
export function lookupTarget(type: unknown): string | null {
  const key = type === undefined || type === null || type === '' ? '0' : String(type)
  return Object.hasOwn(TARGETS, key) ? TARGETS[key] : null
}
