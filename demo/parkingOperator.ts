import type { Hono } from 'hono'

// A stand-in for the parking operator's own payment page, which the app shows in its web
// view. It lives outside the app: it knows nothing of the user and is handed nothing.
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>青禾城停车场 · 停车缴费</title>
<style>
body{margin:0;font-family:-apple-system,'Noto Sans CJK SC',sans-serif;background:#f4f6f8;color:#222}
header{background:#0958d9;color:#fff;padding:20px 16px}
h1{margin:0;font-size:20px}
main{padding:16px}
section{background:#fff;border-radius:10px;padding:16px;margin-bottom:12px;line-height:1.7;font-size:15px}
.hint{color:#666;font-size:13px}
</style></head>
<body>
<header><h1>青禾城停车场</h1><p>停车场运营方缴费页面</p></header>
<main>
<section><strong>停车缴费</strong><p>请使用支付宝或微信支付完成本次停车费用的支付。</p></section>
<section class="hint">这是演示环境中的运营方页面：真实环境里，支付由停车场运营方在此页完成。支付完成后请于15分钟内离场。</section>
</main>
</body></html>`

export function registerParkingOperator(app: Hono) {
  app.get('/__demo/parking', (c) => {
    c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    return c.html(PAGE)
  })
}
