// AlbumSave: a picture URL saved to the photo album. In a browser the album is the downloads folder.
import { http } from '../host/http'
import { openFile, saveFile } from '../host/files'
import { clock } from '../host/clock'
import { ui } from '../host/ui'

export function albumSave(url: string): Promise<void> {
  const name = `aaa_${clock.now()}.jpg`
  // A tab whose picture never came has nothing to save (and '' would fetch the app's own page).
  if (!url) return ui.alert('保存失败')
  return http.download(url).then((res) => {
    if (!res.ok || !res.blob || res.blob.size === 0) return ui.alert('保存失败')
    // The browser saves a file of the app's file area under its name.
    openFile(saveFile(name, res.blob))
    return ui.alert('保存成功')
  })
}
