// The photo album: a file of the app's file area saved as a picture. In a browser the album is the
// downloads folder, so saving is the download of that file.
import { openFile, readFile } from './files'

export interface AlbumImpl {
  /** Saves the file at `path`; true once saved, false when it could not be. */
  save(path: string): Promise<boolean>
}

export const album: AlbumImpl = {
  async save(path) {
    const file = readFile(path)
    if (!file || file.blob.size === 0) return false
    openFile(path)
    return true
  },
}

/** Test double: records the names of the files saved; `refuse` makes it answer false. */
export function fakeAlbum(): AlbumImpl & { saved: string[]; refuse: boolean } {
  const fake = {
    saved: [] as string[],
    refuse: false,
    async save(path: string) {
      if (fake.refuse) return false
      const file = readFile(path)
      if (!file) return false
      fake.saved.push(file.name)
      return true
    },
  }
  return fake
}
