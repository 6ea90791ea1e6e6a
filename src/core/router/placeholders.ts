// Screens that links already reach but that are not built yet, with their titles.
// A screen built later takes over from its entry here simply by existing; remove the entry then.
export const placeholders: Record<string, string> = {
  'pages/expend/index': '支出管理',
  'pages/yue/serve': '可预约服务',
  'pages/yue/staff': '预约员工',
  'pages/index/jifen/order/index': '兑换记录',
  'pages/index/jifen/huan/index': '积分兑换',
  'pages/market/index': '营销拓客',
  'pages/store/shop/shop': '商家信息',
  'pages/index/fendian/index': '分店管理',
  'pages/store/config/set/pr': '打印设置',
  'pages/store/yinxiang/index': '云音响',
  'pages/store/sms/send/index': '短信群发',
}
