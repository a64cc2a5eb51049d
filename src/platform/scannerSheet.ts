// The browser's scanner sheet: the camera picture with a viewfinder, and a button that
// reads a picture from the album instead.
import { effectScope, ref, watch } from 'vue'
import { useOverlayBack } from './navigation'
import { decodeCode } from './codeDecoder'
import type { ScanOptions, ScanResult } from './scanner'
import { button, el, ensureStandinStyle } from './standinSheet'
import { createLogger } from './log'

const log = createLogger('scanner')

/**
 * The huge shadow of the frame darkens everything outside the viewfinder. The video is absolutely
 * positioned, so the other parts carry their own position and z-index to stay above it.
 */
const css = `
.qh-scan{position:fixed;inset:0;z-index:8000;background:#000;color:#fff;display:flex;flex-direction:column;font-family:inherit}
.qh-scan video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.qh-scan-top{position:relative;z-index:1;height:48px;display:flex;align-items:center;justify-content:center;font-size:17px;color:#fff;background:linear-gradient(rgba(0,0,0,.6),transparent)}
.qh-scan-top .qh-si-back{color:#fff;font-size:32px;line-height:44px}
.qh-scan-frame{position:relative;z-index:1;margin:12vh auto 0;width:64vw;max-width:300px;aspect-ratio:1;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);border-radius:4px}
.qh-scan-frame i{position:absolute;width:22px;height:22px;border:3px solid #c8f560}
.qh-scan-frame i:nth-child(1){top:0;left:0;border-right:0;border-bottom:0}
.qh-scan-frame i:nth-child(2){top:0;right:0;border-left:0;border-bottom:0}
.qh-scan-frame i:nth-child(3){bottom:0;left:0;border-right:0;border-top:0}
.qh-scan-frame i:nth-child(4){bottom:0;right:0;border-left:0;border-top:0}
.qh-scan-line{position:absolute;left:8%;right:8%;height:2px;background:linear-gradient(90deg,transparent,#c8f560,transparent);animation:qh-scan-move 2.2s ease-in-out infinite}
@keyframes qh-scan-move{0%{top:6%}50%{top:92%}100%{top:6%}}
.qh-scan-hint{position:relative;z-index:1;text-align:center;font-size:14px;color:#ddd;margin:20px 24px 0;min-height:40px;line-height:20px}
.qh-scan-hint.error{color:#ffb3b3}
.qh-scan-bottom{position:relative;z-index:1;margin-top:auto;padding:0 0 calc(40px + env(safe-area-inset-bottom));display:flex;justify-content:center}
.qh-scan-album{border:0;border-radius:24px;background:rgba(255,255,255,.16);color:#fff;font-size:15px;padding:12px 28px;cursor:pointer}
`

function ensureStyle() {
  ensureStandinStyle()
  if (document.getElementById('qh-scan-style')) return
  const style = el('style', '', css, { id: 'qh-scan-style' })
  document.head.appendChild(style)
}

/**
 * Resolves with the first code read from the camera or a picture, and rejects with
 * "scanCode:cancel" when the sheet is called off. A missing camera or an unreadable picture only
 * changes the hint and leaves the promise pending, so the user can still try a picture, where
 * allowed, or cancel.
 */
export function openScannerSheet(o: ScanOptions): Promise<ScanResult> {
  ensureStyle()
  return new Promise((resolve, reject) => {
    const root = el('div', 'qh-scan', '', {
      'data-testid': 'scanner-sheet',
      role: 'dialog',
      'aria-label': '扫一扫',
    })
    const video = el('video', '', '', { playsinline: '', muted: '', autoplay: '' })
    // Browsers let a muted video play without a tap. A `muted` attribute added after creation sets
    // only the default, so the property is set as well.
    video.muted = true
    const top = el('div', 'qh-scan-top', '扫一扫')
    const frame = el('div', 'qh-scan-frame')
    for (let i = 0; i < 4; i++) frame.appendChild(el('i'))
    frame.appendChild(el('div', 'qh-scan-line'))
    const hint = el('p', 'qh-scan-hint', '将二维码或条码放入框内，即可自动扫描')
    const bottom = el('div', 'qh-scan-bottom')
    root.append(video, top, frame, hint, bottom)

    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false
    const open = ref(true)
    // Detached, so a component scope active at the time of the call does not stop it; `finish` has
    // to.
    const scope = effectScope(true)

    // The single way out. Camera, album and cancel can all get here, and `done` lets the first one
    // win: a picture decoded after a cancel changes nothing. It also releases the timer, the
    // camera tracks, the sheet and the scope.
    const finish = (outcome: { ok: ScanResult } | { error: Error }) => {
      if (done) return
      done = true
      clearTimeout(timer)
      for (const t of stream?.getTracks() ?? []) t.stop()
      root.remove()
      open.value = false
      scope.stop()
      if ('ok' in outcome) resolve(outcome.ok)
      else reject(outcome.error)
    }
    const cancel = () => finish({ error: new Error('scanCode:cancel') })
    const say = (text: string, error = false) => {
      hint.textContent = text
      hint.classList.toggle('error', error)
    }

    top.appendChild(button('‹', 'scanner-cancel', cancel, 'qh-si-back'))
    top.lastElementChild?.setAttribute('aria-label', '取消')

    if (!o.onlyFromCamera) {
      const input = el('input', '', '', {
        type: 'file',
        accept: 'image/*',
        'data-testid': 'scanner-album-input',
      })
      input.style.display = 'none'
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        // Emptied so that choosing the same picture again still fires "change"; `file` was taken
        // out beforehand.
        input.value = ''
        if (!file) return
        say('正在识别…')
        // The camera loop keeps running during this, so a code in view may finish the scan first.
        createImageBitmap(file)
          .then((bitmap) => decodeCode(bitmap))
          .then((code) => {
            if (code) finish({ ok: { result: code.text, scanType: code.format } })
            else say('未识别到二维码或条码，请换一张图片', true)
          })
          .catch((e: unknown) => {
            log.warn('picture not readable', e)
            say('图片无法识别，请换一张图片', true)
          })
      })
      bottom.append(
        input,
        button('从相册选择', 'scanner-album', () => input.click(), 'qh-scan-album'),
      )
    }

    // Reads one frame at a time: the next look is scheduled only once the decode has settled, so
    // slow decodes never pile up. A decode of 100 ms puts about 350 ms between two looks.
    const look = () => {
      // A decode still running when the sheet closes may set a new timer after `finish` cleared
      // the old one; this check ends the loop then.
      if (done) return
      const next = () => (timer = setTimeout(look, 250))
      // Below 2 the video has no current frame to decode yet.
      if (video.readyState < 2) return next()
      decodeCode(video).then(
        (code) => (code ? finish({ ok: { result: code.text, scanType: code.format } }) : next()),
        (e: unknown) => {
          log.warn('frame not readable', e)
          next()
        },
      )
    }

    scope.run(() => {
      useOverlayBack(open)
      // Turns `open` going false from outside `finish` into a cancel, so the caller's promise is
      // settled and the camera released.
      watch(open, (isOpen) => {
        if (!isOpen) cancel()
      })
    })
    // Shown before the camera is requested, so the user can cancel or pick a picture while the
    // browser is still asking for access.
    document.body.appendChild(root)

    const media = navigator.mediaDevices
    // Browsers leave `mediaDevices` undefined on pages not served securely.
    if (!media?.getUserMedia) {
      say(o.onlyFromCamera ? '无法打开摄像头' : '无法打开摄像头，可从相册选择图片', true)
      return
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((s) => {
        // Access may be granted after the sheet has closed. `finish` had no stream to stop at that
        // time, so its tracks are stopped here, or the camera would stay on.
        if (done) {
          for (const t of s.getTracks()) t.stop()
          return
        }
        stream = s
        video.srcObject = s
        // Frames are read only once playback has started; a rejected `play()` ends in the catch
        // below, with the same hint as a refused camera.
        return video.play().then(look)
      })
      .catch((e: unknown) => {
        log.info('camera unavailable', e instanceof Error ? e.name : e)
        say(o.onlyFromCamera ? '无法打开摄像头' : '无法打开摄像头，可从相册选择图片', true)
      })
  })
}
