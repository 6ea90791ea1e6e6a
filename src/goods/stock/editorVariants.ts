// The line editor of each stock form: the form it hands back to and whether the line keeps a shelf life.
import { KINDS, type DocType } from './kinds'

export interface EditorVariant {
  type: DocType
  path: string
  form: string
  /** The return's lines keep no shelf life, and its form works its total out again after the hand-back. */
  shelfLife: boolean
}

export const EDITOR_VARIANTS: Record<DocType, EditorVariant> = {
  1: { type: 1, path: KINDS[1].editor, form: KINDS[1].form, shelfLife: true },
  3: { type: 3, path: KINDS[3].editor, form: KINDS[3].form, shelfLife: true },
  4: { type: 4, path: KINDS[4].editor, form: KINDS[4].form, shelfLife: true },
  5: { type: 5, path: KINDS[5].editor, form: KINDS[5].form, shelfLife: false },
}
