/*
 * Pins down the pixel arithmetic of picture scaling and cropping in two case tables, calling both
 * functions with plain numbers so that no canvas or image is needed.
 */
import { describe, it, expect } from 'vitest'
import { fitWidth } from './camera'
import { cropOutputWidth, CROP_FRAME } from '../windows/crop'

describe('picture sizes', () => {
  it.each([
    ['wider than the width is scaled down, proportions kept', 1560, 1170, 780, { width: 780, height: 585 }],
    ['rich-text width', 1280, 960, 640, { width: 640, height: 480 }],
    ['portrait', 3024, 4032, 780, { width: 780, height: 1040 }],
    ['exactly the width stays', 780, 400, 780, { width: 780, height: 400 }],
    ['narrower is never enlarged', 300, 200, 780, { width: 300, height: 200 }],
    ['a hair-thin strip keeps one pixel', 100000, 10, 780, { width: 780, height: 1 }],
    ['no picture', 0, 0, 780, { width: 0, height: 0 }],
  ])('%s', (_n, w, h, max, expected) => {
    expect(fitWidth(w, h, max)).toEqual(expected)
  })

  // The rows follow 260 / zoom: 0.5 gives 520, 2 gives 130. At 0.01 that would be 26000, so 2048
  // is the ceiling; zero and NaN fall back to the frame size.
  it.each([
    [0.5, 520],
    [1, CROP_FRAME],
    [2, 130],
    [0.01, 2048],
    [0, CROP_FRAME],
    [NaN, CROP_FRAME],
  ])('the crop of a picture shown at zoom %s is %s pixels square', (scale, side) => {
    expect(cropOutputWidth(scale)).toBe(side)
  })
})
