/*
 * Encodes a text with the real encoder and reads the saved file back to check its name, type and
 * leading bytes.
 */
import { describe, it, expect } from 'vitest'
import { encodeQr } from './qr'
import { readFile } from './files'

describe('QR pictures', () => {
  it('writes a PNG named by the time into the file area', async () => {
    const path = await encodeQr('https://example.test/join?store=1')
    expect(path).toBeTruthy()
    const file = readFile(path!)!
    expect(file.name).toMatch(/^\d+\.png$/)
    expect(file.blob.type).toBe('image/png')
    // A PNG starts with 0x89 and the letters PNG.
    const head = new Uint8Array(await file.blob.arrayBuffer()).slice(0, 4)
    expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })
})
