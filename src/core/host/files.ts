// The app's file area. A browser has none, so files live in memory; a path is an object URL,
// which <img>/<video> show directly and uploads read back here.
export interface AppFile {
  name: string
  blob: Blob
}

const area = new Map<string, AppFile>()

export function saveFile(name: string, blob: Blob): string {
  const path = URL.createObjectURL(blob)
  area.set(path, { name, blob })
  return path
}

export function readFile(path: string): AppFile | undefined {
  return area.get(path)
}

/** The document viewer: the browser saves the file under its name and offers to open it. */
export function openFile(path: string): void {
  const file = area.get(path)
  const a = document.createElement('a')
  a.href = path
  a.download = file?.name ?? ''
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
