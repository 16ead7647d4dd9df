/*
 * Runs the picture picker against the DOM. Each case starts the pick without awaiting it, because
 * it settles only once the file input has fired an event, and then sends the event a browser would
 * send. Both outcomes must remove the input, so a later lookup finds no stale one.
 */
import { describe, expect, it } from 'vitest'
import { pickImage } from '@/host/imagePick'

const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')

describe('the browser picture pick', () => {
  it('asks for one picture, and a closed chooser is a cancel that leaves nothing behind', async () => {
    const picked = pickImage()
    const input = chooser()!
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual({ ok: false, errMsg: 'chooseImage:fail cancel' })
    expect(chooser()).toBeNull()
  })

  it('yields the chosen file (as it is where the browser cannot draw it)', async () => {
    const picked = pickImage()
    const input = chooser()!
    const file = new File([new Uint8Array([1, 2, 3])], 'proof.png', { type: 'image/png' })
    // An input's files cannot be assigned a plain array, so an own property shadows the getter on
    // this element.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await picked).toEqual({ ok: true, image: { path: 'proof.png', file } })
    expect(chooser()).toBeNull()
  })
})
