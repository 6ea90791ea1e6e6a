// The room categories as a category list: names travel as `title`, no kind, the room form takes the pick,
// and the status bar is left alone.
import type { CategoryVariant } from '@/core/ui/categoryList'

export const roomCategories: CategoryVariant = {
  title: '分类管理',
  list: 'roomstorecate/index',
  add: 'roomstorecate/add',
  edit: 'roomstorecate/edit',
  del: 'roomstorecate/del',
  nameField: 'title',
  sendsType: false,
  addNotice: 'message',
  pickTarget: 'pages/roomstore/rooms/indexadd',
  pickSetter: 'cate',
  backButton: 'grey',
  listId: 'roomstorelistview',
  addId: 'add-roomcate',
}
