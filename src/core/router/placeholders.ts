// Screens that links already reach but that are not built yet, with their titles.
// A screen built later takes over from its entry here simply by existing; remove the entry then.
export const placeholders: Record<string, string> = {
  'pages/index/jifen/order/index': '兑换记录',
  'pages/index/jifen/huan/index': '积分兑换',
  'pages/market/index': '营销拓客',
  'pages/store/sms/send/index': '短信群发',
}
