import { Hono, type Context } from 'hono'
import { compress } from 'hono/compress'
import { reset } from './db'
import { advanceClock, now, setClockOffset, setClockTo } from './clock'
import { routeModules } from './routes/index'
import { serveUpload } from './routes/upload'
import { registerImages } from './images'
import { BAD_BODY_MSG, BadBody } from './reply'
import { registerCheckInCodes } from './checkinCodes'
import { registerParkingOperator } from './parkingOperator'

export interface DemoOptions {
  /** The check-in QR key of the demo configuration, for the sample check-in codes. */
  qrCodeKey?: string
}

/** The demo back end: `/api/...` endpoints, the picture hosts and its own controls. */
export function createDemoApp(options: DemoOptions = {}) {
  const app = new Hono()

  // `{ at }` (epoch ms or a date text) pins the clock to that instant, so a test runs at
  // the same time of day whenever it runs; without it the clock goes back to the real
  // time. The clock is set first: the seed is laid out from it.
  app.post('/__demo/reset', async (c) => {
    const { at } = await controlBody(c)
    const atMs =
      at === undefined
        ? undefined
        : typeof at === 'number' || typeof at === 'string'
          ? new Date(at).getTime()
          : NaN
    if (atMs !== undefined && !Number.isFinite(atMs)) return c.json({ ok: false, msg: 'bad at' }, 400)
    if (atMs === undefined) setClockOffset(0)
    else setClockTo(atMs)
    reset()
    return c.json({ ok: true, now: now().valueOf() })
  })
  // `{ advanceMs }` lets time pass from where the clock stands (a pinned clock stays
  // pinned); `{ offsetMs }` sets the distance from the real time. Neither re-seeds.
  app.post('/__demo/clock', async (c) => {
    const { offsetMs, advanceMs } = await controlBody(c)
    if (advanceMs !== undefined) advanceClock(Number(advanceMs) || 0)
    else setClockOffset(Number(offsetMs) || 0)
    return c.json({ ok: true, now: now().valueOf() })
  })

  registerCheckInCodes(app, options.qrCodeKey ?? '')
  registerParkingOperator(app)

  // Uploaded pictures are served from the picture host's address they were given.
  app.get('/web/static/uploads/:name', (c) => serveUpload(c, c.req.param('name')) ?? c.text('Not found', 404))
  // Every other picture of the picture hosts is drawn on request.
  registerImages(app)

  const api = new Hono()
  // As a production server would: a day of 20 courts is some 180 KB of JSON, 6 KB gzipped.
  api.use('*', compress())
  api.onError(onError)
  for (const register of routeModules) register(api)
  app.route('/api', api)
  app.onError(onError)

  app.notFound((c) =>
    c.req.path.startsWith('/api/')
      ? c.json({ code: 404, msg: '接口不存在', data: null })
      : c.text('Not found', 404),
  )
  return app
}

function onError(error: Error, c: Context) {
  if (error instanceof BadBody) return c.json({ code: 400, msg: BAD_BODY_MSG, data: null })
  console.error('[demo]', c.req.method, c.req.path, error)
  return c.json({ code: 500, msg: '服务器内部错误', data: null }, 500)
}

/** The JSON body of a control request; none (or one that is not an object) is `{}`. */
async function controlBody(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text()
  if (!text) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
  } catch {
    // A body that is not JSON asks for nothing: the plain reset or clock move.
    return {}
  }
}
