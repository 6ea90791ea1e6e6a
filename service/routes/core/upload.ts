// Uploads are kept in memory and served back from the service's /files/ route.
import type { Handler } from '../../types'

const video: Handler = ({ files, keep }) => {
  if (!files.file) return { code: 0, msg: '请选择视频' }
  return { code: 1, data: { video: keep(files.file), img: files.img ? keep(files.img) : '' } }
}

export const routes: Record<string, Handler> = {
  'indexupload/index': ({ files, keep }) => {
    if (!files.file) return { code: 0, msg: '请选择文件' }
    return { url: keep(files.file) }
  },
  'indexupload/vres': video,
  'indexupload/videos': video,
}
