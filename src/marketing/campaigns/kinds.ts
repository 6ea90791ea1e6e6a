// The two kinds of video campaign — short-video ("霸屏推广") and official-account ("视频营销") — with their
// screens and service actions, so one set of screens serves both.
export type CampaignWord = 'baping' | 'wxvideo'

export interface CampaignKind {
  word: CampaignWord
  title: string
  /** The menu's rows: [title, second line, page path]. */
  menu: [string, string, string][]
  list: string
  editor: string
  participations: string
  participants: string
  /** The campaign list's URL carries gapp=1. */
  gapp: boolean
  /** One video with its title (official account) instead of video rows. */
  single: boolean
  linkLabel: string
  linkTitle: string
  /** The cap's rule: `q` a positive whole number, `num` digits (0 = no cap). */
  capRule: 'q' | 'num'
  actions: { index: string; info: string; add: string; del: string; activeInfo: string; export: string; users: string; usersExport: string; upload: string }
  /** Told after every successful save with the saved campaign's id (its answer is not read). */
  created?: string
}

const paths = (w: CampaignWord) => ({
  list: `pages/market/${w}/huodong/index`,
  editor: `pages/market/${w}/huodong/add`,
  participations: `pages/market/${w}/huodong/info`,
  participants: `pages/market/${w}/user/index`,
})

export const CAMPAIGN_KINDS: Record<CampaignWord, CampaignKind> = {
  baping: {
    word: 'baping',
    title: '霸屏推广',
    ...paths('baping'),
    menu: [
      ['活动管理', '设置推广活动', paths('baping').list],
      ['抽奖管理', '参与活动抽奖', 'pages/market/baping/luck/index'],
      ['参与管理', '参与活动的用户列表', paths('baping').participants],
    ],
    gapp: true,
    single: false,
    linkLabel: '抖音链接:',
    linkTitle: '个人抖音主页链接',
    capRule: 'q',
    actions: {
      index: 'market/baping/index',
      info: 'market/baping/info',
      add: 'market/baping/add',
      del: 'market/baping/del',
      activeInfo: 'market/baping/active_info',
      export: 'market/baping/daochu',
      users: 'market/bpuser/index',
      usersExport: 'market/bpuser/daochu',
      upload: 'index/upload/vres',
    },
  },
  wxvideo: {
    word: 'wxvideo',
    title: '视频营销',
    ...paths('wxvideo'),
    menu: [
      ['营销管理', '设置推广活动', paths('wxvideo').list],
      ['抽奖管理', '参与活动抽奖', 'pages/market/baping/luck/index'],
      ['参与管理', '参与活动的用户列表', paths('wxvideo').participants],
    ],
    gapp: false,
    single: true,
    linkLabel: '链接:',
    linkTitle: '公众号链接',
    capRule: 'num',
    actions: {
      index: 'market/wxvideo/index',
      info: 'market/wxvideo/info',
      add: 'market/wxvideo/add',
      del: 'market/wxvideo/del',
      activeInfo: 'market/wxvideo/active_info',
      export: 'market/wxvideo/daochu',
      users: 'market/wxuser/index',
      usersExport: 'market/wxuser/daochu',
      upload: 'index/upload/videos',
    },
    created: 'market/wxvideo/creat',
  },
}
