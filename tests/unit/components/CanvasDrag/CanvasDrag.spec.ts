import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mCanvasDrag, scaleAndTurn, hitsItem, type SignItem } from '@/components/CanvasDrag'

// happy-dom decodes no pictures: every picture loads at once, unless its address says "broken"
vi.mock('@/platform/canvas', async (original) => ({
  ...(await original<typeof import('@/platform/canvas')>()),
  loadPicture: (src: string) =>
    src.includes('broken')
      ? Promise.reject(new Error('picture not loaded'))
      : Promise.resolve({ naturalWidth: 10, naturalHeight: 10 } as HTMLImageElement),
}))

const item = (over: Partial<SignItem> = {}): SignItem => ({
  url: 's.png',
  w: 120,
  h: 60,
  x: 100,
  y: 100,
  rotate: 0,
  ...over,
})

describe('the drag canvas geometry', () => {
  it.each([
    ['the middle', 160, 130, 0, true],
    ['beyond the right edge', 225, 130, 0, false],
    // turned a quarter, the 120 wide item stands 120 high around its centre (160, 130)
    ['above the edge, turned a quarter', 160, 80, 90, true],
    ['right of the edge, turned a quarter', 215, 130, 90, false],
  ])('a point at %s hits: %s', (_name, x, y, rotate, hit) => {
    expect(hitsItem(item({ rotate }), x, y)).toBe(hit)
  })

  it('the handle moved twice as far from the centre, a quarter round, doubles and turns', () => {
    // centre (160, 130); the corner (220, 160) goes to (100, 250)
    const next = scaleAndTurn(item(), { x: 220, y: 160 }, { x: 100, y: 250 })
    expect(next.w).toBeCloseTo(240)
    expect(next.h).toBeCloseTo(120)
    expect(next.rotate).toBeCloseTo(90)
    expect(next.x + next.w / 2).toBeCloseTo(160)
    expect(next.y + next.h / 2).toBeCloseTo(130)
  })

  it('does not scale an item down below a usable size', () => {
    const next = scaleAndTurn(item(), { x: 220, y: 160 }, { x: 161, y: 131 })
    expect(Math.min(next.w, next.h)).toBeCloseTo(16)
  })
})

function pointer(el: Element, type: string, x: number, y: number) {
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }) as MouseEvent & {
    pointerId: number
  }
  Object.defineProperty(event, 'pointerId', { value: 1 })
  el.dispatchEvent(event)
}

async function mounted() {
  const wrapper = mount(mCanvasDrag, {
    props: { id: 'canvas-drag', width: 300, height: 400, enableUndo: true },
    attachTo: document.body,
  })
  const place = async (url: string) => {
    await wrapper.setProps({ graph: { w: 120, h: 60, type: 'image', url } })
    await flushPromises()
  }
  const reported = () => {
    const all = wrapper.emitted('getSignData') as SignItem[][][] | undefined
    return all?.[all.length - 1][0] ?? []
  }
  return { wrapper, place, reported, canvas: wrapper.find('canvas').element }
}

describe('the drag canvas', () => {
  it('adds one item per new graph in the middle, drags it, and undoes step by step', async () => {
    const { wrapper, place, reported, canvas } = await mounted()
    expect(canvas.id).toBe('canvas-drag')
    await place('a.png')
    await place('b.png')
    await place('broken.png')
    expect(reported().map((i) => [i.url, i.x, i.y, i.w, i.h])).toEqual([
      ['a.png', 90, 170, 120, 60],
      ['b.png', 90, 170, 120, 60],
    ])
    // the top one takes the drag
    pointer(canvas, 'pointerdown', 150, 200)
    pointer(canvas, 'pointermove', 170, 250)
    pointer(canvas, 'pointerup', 170, 250)
    await flushPromises()
    expect(reported().map((i) => [i.url, i.x, i.y])).toEqual([
      ['a.png', 90, 170],
      ['b.png', 110, 220],
    ])
    // a tap on the empty area moves nothing and leaves no undo step
    pointer(canvas, 'pointerdown', 5, 5)
    pointer(canvas, 'pointerup', 5, 5)
    await wrapper.find('.m-canvas-drag__undo').trigger('click')
    expect(reported().map((i) => [i.url, i.y])).toEqual([
      ['a.png', 170],
      ['b.png', 170],
    ])
    await wrapper.find('.m-canvas-drag__undo').trigger('click')
    expect(reported().map((i) => i.url)).toEqual(['a.png'])
    await wrapper.find('.m-canvas-drag__undo').trigger('click')
    expect(reported()).toEqual([])
    expect(wrapper.find('.m-canvas-drag__undo').exists()).toBe(false)
    wrapper.unmount()
  })

  it('scales and turns the selected item with its corner handle', async () => {
    const { wrapper, place, reported, canvas } = await mounted()
    await place('a.png')
    // centre (150, 200), corner (210, 230)
    pointer(canvas, 'pointerdown', 210, 230)
    pointer(canvas, 'pointermove', 90, 320)
    pointer(canvas, 'pointerup', 90, 320)
    await flushPromises()
    const [placed] = reported()
    expect(placed.w).toBeCloseTo(240)
    expect(placed.rotate).toBeCloseTo(90)
    wrapper.unmount()
  })
})
