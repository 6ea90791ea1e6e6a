// The four stock documents and the screens of each: list, form, goods picker, line editor, detail.

export type DocType = 1 | 3 | 4 | 5

export interface DocKind {
  type: DocType
  /** The document's name in the stock menu. */
  name: string
  list: string
  form: string
  picker: string
  editor: string
  detail: string
}

export const KINDS: Record<DocType, DocKind> = {
  1: {
    type: 1,
    name: '采购入库',
    list: 'pages/goodsku/caigou/index',
    form: 'pages/goodsku/caigou/addcai',
    picker: 'pages/goodsku/caigou/add',
    editor: 'pages/goodsku/caigou/item',
    detail: 'pages/goodsku/caigou/info',
  },
  3: {
    type: 3,
    name: '库存调拨',
    list: 'pages/goodsku/caigou/diaobo/index',
    form: 'pages/goodsku/caigou/diaobo/addcai',
    picker: 'pages/goodsku/caigou/diaobo/add',
    editor: 'pages/goodsku/caigou/diaobo/item',
    detail: 'pages/goodsku/caigou/diaobo/info',
  },
  4: {
    type: 4,
    name: '库存盘点',
    list: 'pages/goodsku/caigou/pandian/index',
    form: 'pages/goodsku/caigou/pandian/addcai',
    picker: 'pages/goodsku/caigou/pandian/add',
    editor: 'pages/goodsku/caigou/pandian/item',
    detail: 'pages/goodsku/caigou/pandian/info',
  },
  5: {
    type: 5,
    name: '采购退货',
    list: 'pages/goodsku/caigou/tui/index',
    form: 'pages/goodsku/caigou/tui/addcai',
    picker: 'pages/goodsku/caigou/tui/add',
    editor: 'pages/goodsku/caigou/tui/item',
    detail: 'pages/goodsku/caigou/tui/info',
  },
}

/** The purchase form: the supplier and account lists hand their pick to this page path. */
export const PURCHASE_FORM = KINDS[1].form
