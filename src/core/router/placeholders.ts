// Screens that links already reach but that are not built yet, with their titles.
// A screen built later takes over from its entry here simply by existing; remove the entry then.
export const placeholders: Record<string, string> = {
  'pages/goods/list/list': '商品管理',
  'pages/yue/serve': '可预约服务',
  'pages/yue/staff': '预约员工',
  'pages/index/jifen/index': '积分商城',
  'pages/goodsku/index': '库存',
  'pages/market/index': '营销拓客',
  'pages/store/shop/shop': '商家信息',
  'pages/roomstore/rooms/indexhuan': '房间管理',
  'pages/user/card/info/money/chong': '会员充值',
  'pages/roomstore/rooms/set': '设置',
  'pages/index/fendian/index': '分店管理',
  'pages/store/config/set/pr': '打印设置',
  'pages/store/yinxiang/index': '云音响',
  'pages/store/sms/send/index': '短信群发',
  'pages/goodsku/gongying/duizhang': '应付款',
  'pages/goodsku/caigou/index': '采购',
}
