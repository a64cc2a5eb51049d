import { Hono } from 'hono'
import { reset } from './db'
import { setClockOffset } from './clock'
import { routeModules } from './routes/index'
import { serveUpload } from './routes/upload'
import { registerImages } from './images'

/** The demo back end: `/api/...` endpoints, the picture hosts and its own controls. */
export function createDemoApp() {
  const app = new Hono()

  app.post('/__demo/reset', (c) => {
    reset()
    setClockOffset(0)
    return c.json({ ok: true })
  })
  app.post('/__demo/clock', async (c) => {
    const { offsetMs } = (await c.req.json()) as { offsetMs?: number }
    setClockOffset(Number(offsetMs) || 0)
    return c.json({ ok: true })
  })

  // Uploaded pictures are served from the picture host's address they were given.
  app.get('/web/static/uploads/:name', (c) => serveUpload(c, c.req.param('name')) ?? c.text('Not found', 404))
  // Every other picture of the picture hosts is drawn on request.
  registerImages(app)

  const api = new Hono()
  for (const register of routeModules) register(api)
  app.route('/api', api)

  app.notFound((c) =>
    c.req.path.startsWith('/api/') ? c.json({ code: 404, msg: '接口不存在', data: null }) : c.text('Not found', 404),
  )
  return app
}
