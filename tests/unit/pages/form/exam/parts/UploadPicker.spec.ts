/*
 * Mounts the picture picker alone and checks its two directions: a value coming in is drawn by the
 * uploader, and a picked or deleted picture goes out as an "input" event. Uploads go to a real
 * test server through the shared api object, so each test first points that object at the test
 * client and signs a user in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Uploader } from 'vant'
import { api } from '@/config/api'
import { request } from '@/config/request'
import mUploadPicker from '@/pages/form/exam/parts/UploadPicker/UploadPicker.vue'
import { useTestServer } from '../../../../support/server'
import { useClient } from '../../../../support/client'
import { settle } from '../../../../support/observe'
import { useMounted } from '../../../../support/mounted'

// the portrait upload takes a signed-in user's picture
const server = useTestServer(5302)
const client = useClient(server.origin)
const track = useMounted()
beforeEach(async () => {
  // Copied into the existing object, because the component holds a reference to that same object
  // and would not notice a replacement.
  Object.assign(api, client.api)
  await request('POST', server.origin + '/__control/signin', undefined, { userName: 'citizen' })
})
const paths = async () => (await server.requests()).map((r) => r.path)

describe('mUploadPicker', () => {
  function picker(value = '') {
    const w = track(mount(mUploadPicker, { props: { value }, attachTo: document.body }))
    return w
  }
  // Reads the list handed to the inner Uploader, so it shows the picker's state and not the
  // rendered images.
  const shown = (w: VueWrapper) =>
    (w.findComponent(Uploader).props('modelValue') as { url?: string }[]).map((i) => i.url)
  // what the browser does when the user picks pictures in the uploader's own file input
  async function choose(w: VueWrapper, files: File[]): Promise<void> {
    const input = w.find('input[type="file"]')
    // A file input does not let scripts assign an ordinary array to files, so the property is
    // redefined on the element. Being configurable, it can be set again on the same input.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
  }

  it('does not draw the value it is made with, and adds each later value on baseimg', async () => {
    const w = picker('/upload/old.png')
    expect(shown(w)).toEqual([])
    await w.setProps({ value: '/upload/new.png' })
    expect(shown(w)).toEqual([server.origin + '/prod-api/api/upload/new.png'])
  })

  it('uploads the first picked picture through the portrait upload', async () => {
    const w = picker()
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
    const other = new File([new Uint8Array([137, 80, 78, 71])], 'other.png', { type: 'image/png' })
    await choose(w, [file, other])
    await settle(200)
    // Takes the first argument of the first event. The file name in the address shows that it
    // belongs to the first picture.
    const [[url]] = w.emitted('input') as [[string]]
    expect(url).toMatch(/^\/upload\/.+\/me\.png$/)
    const uploads = (await paths()).filter((p) => p.endsWith('/portrait/upload'))
    // A single path in the log means the second picture was not uploaded.
    expect(uploads).toEqual(['/prod-api/app/exam/apply/portrait/upload'])
  })

  it('emits nothing when the portrait upload refuses the file', async () => {
    const w = picker()
    await choose(w, [new File(['x'], 'a.txt', { type: 'text/plain' })])
    await settle(200)
    // The request did reach the server, so the refusal came from its answer and not from a check
    // before sending.
    expect((await paths()).filter((p) => p.endsWith('/portrait/upload'))).toHaveLength(1)
    expect(w.emitted('input')).toBeUndefined()
    expect(shown(w)).toEqual([])
  })

  it('empties the grid and emits "" on delete', async () => {
    const w = picker()
    // Set after mounting, since an initial value is not drawn and there would be no picture to
    // delete.
    await w.setProps({ value: '/upload/a.png' })
    await w.find('.van-uploader__preview-delete').trigger('click')
    await nextTick()
    // Exactly one event, carrying one empty text.
    expect(w.emitted('input')).toEqual([['']])
    expect(shown(w)).toEqual([])
  })
})
