/*
 * Checks the picture host from both sides: the sizing, pictogram and drawing functions are called
 * directly, while whole replies are fetched by path and decoded back to pixels. Comparing pixels
 * shows what was drawn without fixing a colour of the generated art. The last group covers paths
 * that have a file among the assets, which must come back byte for byte, and paths that must not
 * reach a file.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'
import { picture } from './testClient'
import { drawPicture, pictureSize, spriteFor } from './images'

/**
 * Reads the reply's body to decode it, so callers can still use the status and headers of `res`
 * but not its body.
 */
async function png(path: string) {
  const res = await picture(path)
  const bytes = Buffer.from(await res.arrayBuffer())
  return { res, image: PNG.sync.read(bytes) }
}

/** The colour of one pixel as "r,g,b". */
const pixel = (image: PNG, x: number, y: number) => {
  // The data holds four bytes per pixel, row by row: in a picture 120 wide, pixel (40, 40) starts
  // at (40 * 120 + 40) * 4 = 19360. The fourth byte, alpha, is left out of the text.
  const i = (y * image.width + x) * 4
  return [image.data[i], image.data[i + 1], image.data[i + 2]].join(',')
}

describe('picture sizes', () => {
  // Width and height arrive as query texts and are judged separately: '9000' is cut to 2000, while
  // '0' beside it falls back to the default height of 500.
  it.each([
    ['the query first', '/web/static/venue/a-1200x800.png', '300', '200', { w: 300, h: 200 }],
    ['a hint in the name', '/web/static/venue/a-1200x800.png', undefined, undefined, { w: 1200, h: 800 }],
    ['the default', '/web/static/banner/home.jpg', undefined, undefined, { w: 750, h: 500 }],
    ['a square for avatars', '/web/static/avatar/3.png', undefined, undefined, { w: 200, h: 200 }],
    ['no more than 2000 a side', '/web/static/x.png', '9000', '0', { w: 2000, h: 500 }],
    ['a broken query left out', '/web/static/x.png', 'wide', '-5', { w: 750, h: 500 }],
  ])('takes %s', (_name, path, w, h, size) => {
    expect(pictureSize(path, w, h)).toEqual(size)
  })
})

describe('generated pictures', () => {
  // The JPEG rows ask for their size in the query, the PNG row in its name, so both ways are seen
  // in a finished picture.
  it.each([
    ['JPEG behind .jpg', '/web/static/venue/swim.jpg?w=90&h=60', 'image/jpeg'],
    ['JPEG behind .jpeg', '/web/static/club/7.jpeg?w=90&h=60', 'image/jpeg'],
    ['PNG behind .png', '/web/static/goods/3-1-tshirt-90x60.png', 'image/png'],
  ])('answers %s, of the asked size, with a long cache header', async (_name, path, type) => {
    const res = await picture(path)
    const bytes = Buffer.from(await res.arrayBuffer())
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('cache-control')).toContain('max-age=31536000')
    const image = type === 'image/png' ? PNG.sync.read(bytes) : jpeg.decode(bytes)
    expect([image.width, image.height]).toEqual([90, 60])
  })

  it.each([
    ['a venue by its sport', '/web/static/venue/swim.jpg', true],
    ['a venue photo that names its sport after its id', '/web/static/venue/show-4-swim.jpg', true],
    ['goods by their kind', '/web/static/goods/3-1-tshirt-750x750.png', true],
    ['a name with no known word', '/web/static/venue/no-such-photo.jpg', false],
    ['a word that climbs out of the folder', '/web/static/venue/..%2Fstatic%2Flogo.png', false],
  ])('finds the pictogram of %s', async (_name, path, found) => {
    // The path is decoded first, so the last row hands over real `../` steps and must still find
    // nothing.
    expect((await spriteFor(decodeURIComponent(path))) !== null).toBe(found)
  })

  it('lays the pictogram in the middle and leaves the corners to the ground', async () => {
    const path = '/web/static/venue/swim.png'
    const sprite = await spriteFor(path)
    // The same ground is drawn without and with the pictogram, so any pixel that differs comes
    // from the pictogram.
    const bare = PNG.sync.read(Buffer.from(drawPicture(path, 120, 80).bytes))
    const marked = PNG.sync.read(Buffer.from(drawPicture(path, 120, 80, sprite).bytes))
    expect(pixel(marked, 0, 0)).toBe(pixel(bare, 0, 0))
    let changed = 0
    // Walks the middle row across the middle third, 40 pixels, and wants more than 10 of them
    // changed; a stray pixel or two wouldn't do.
    for (let x = 40; x < 80; x++) if (pixel(marked, x, 40) !== pixel(bare, x, 40)) changed++
    expect(changed).toBeGreaterThan(10)
  })

  it('draws the same path alike every time and different paths apart', async () => {
    const a = await png('/web/static/goods/1-1-40x40.png')
    const again = await png('/web/static/goods/1-1-40x40.png')
    const b = await png('/web/static/goods/2-1-40x40.png')
    expect(Buffer.compare(a.image.data, again.image.data)).toBe(0)
    expect(pixel(a.image, 5, 5)).not.toBe(pixel(b.image, 5, 5))
  })

  it('paints a gradient rather than one flat colour', async () => {
    const { image } = await png('/web/static/banner/home-1.png?w=200&h=100')
    // A set keeps equal colours once, so a flat picture would leave a size of 1.
    const corners = new Set([
      pixel(image, 0, 0),
      pixel(image, 199, 0),
      pixel(image, 0, 99),
      pixel(image, 199, 99),
    ])
    expect(corners.size).toBeGreaterThan(1)
  })

  it('draws a real QR code for the qr folder', async () => {
    // The name is JSON, so its quotes and braces have to be escaped to travel in a path.
    const { image } = await png(
      '/web/static/qr/' + encodeURIComponent('{"no":"ACGN1003-1"}') + '.png?w=200&h=200',
    )
    const shades = new Set<string>()
    // Samples every third pixel of the middle row. A gradient or smoothed edges would add further
    // shades to the set.
    for (let x = 0; x < image.width; x += 3) shades.add(pixel(image, x, Math.floor(image.height / 2)))
    // Only black modules on white.
    expect([...shades].sort()).toEqual(['0,0,0', '255,255,255'])
  })

  // A type that is no picture, a folder without a name, and a broken percent escape that cannot be
  // decoded; the last must end as a plain 404 and not as a server error.
  it.each(['/web/static/notes.txt', '/web/static/', '/web/static/%E0%A4%A.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await picture(path)).status).toBe(404)
    },
  )

  it('answers an icon for an svg path', async () => {
    const res = await picture('/web/static/member/hytq.svg')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg /)
  })
})

describe('designed files', () => {
  // Resolved from this test's own folder, so the working directory of the run doesn't matter.
  const onDisk = (rel: string) => readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), rel))

  // Some rows ask for a size as well; the file must still come back unscaled, as the byte
  // comparison below shows.
  it.each([
    ['a payment icon', '/web/static/home/zfb.png', 'assets/static/home/zfb.png', 'image/png'],
    [
      'an empty-state picture',
      '/web/static/noData/noOrder.png?w=90&h=90',
      'assets/static/noData/noOrder.png',
      'image/png',
    ],
    ['an svg background', '/web/static/me/yhq_back.svg', 'assets/static/me/yhq_back.svg', 'image/svg+xml'],
    [
      'a banner with its headline',
      '/web/static/banner/home-winter.jpg?w=690&h=220',
      'assets/static/banner/home-winter.jpg',
      'image/jpeg',
    ],
    [
      'a floor plan',
      '/web/static/indoor/a-1f.png?w=1200&h=900',
      'assets/static/indoor/a-1f.png',
      'image/png',
    ],
  ])('answers %s as its file', async (_name, path, file, type) => {
    const res = await picture(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('cache-control')).toContain('max-age=31536000')
    expect(Buffer.compare(Buffer.from(await res.arrayBuffer()), onDisk(file))).toBe(0)
  })

  it('still generates a photo that has no file', async () => {
    const { res, image } = await png('/web/static/venue/no-such-photo.png?w=60&h=40')
    expect(res.headers.get('content-type')).toBe('image/png')
    expect([image.width, image.height]).toEqual([60, 40])
  })

  it('never answers a file from outside the assets folder', async () => {
    // Plain `../` steps are folded away when a URL is parsed; with the slashes written as %2F they
    // survive until the path is decoded.
    const res = await picture('/web/static/..%2F..%2F..%2Fpublic%2Fstatic%2Fqhlogo.png?w=30&h=30')
    const bytes = Buffer.from(await res.arrayBuffer())
    expect(Buffer.compare(bytes, onDisk('../public/static/qhlogo.png'))).not.toBe(0)
    // A width of 30 shows that a picture was drawn at the asked size in place of the file.
    expect(PNG.sync.read(bytes).width).toBe(30)
  })
})
