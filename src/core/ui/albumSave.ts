// AlbumSave: a picture URL saved to the photo album under "aaa_" + ms + ".jpg".
import { http } from '../host/http'
import { saveFile } from '../host/files'
import { album } from '../host/album'
import { clock } from '../host/clock'
import { ui } from '../host/ui'

export async function albumSave(url: string): Promise<void> {
  const name = `aaa_${clock.now()}.jpg`
  // A tab whose picture never came has nothing to save (and '' would fetch the app's own page).
  if (!url) return ui.alert('保存失败')
  const res = await http.download(url)
  if (!res.ok || !res.blob || res.blob.size === 0) return ui.alert('保存失败')
  const saved = await album.save(saveFile(name, res.blob))
  return ui.alert(saved ? '保存成功' : '保存失败')
}
