import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useDeviceForTests } from './device'
import { actAs } from './deviceDouble'
import {
  createPermissionListener,
  isPermissionGranted,
  openAppSettings,
  requestPermissions,
} from './permissions'

const CAMERA = 'android.permission.CAMERA'

const answerPrompt = async (testId: string) => {
  await Promise.resolve()
  const btn = document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)
  expect(btn, 'the stand-in prompt is up').not.toBeNull()
  btn?.click()
}

// Without the clear, a grant stored by one test would keep the prompt from appearing in the next.
beforeEach(() => {
  sessionStorage.clear()
  actAs('android')
})
afterEach(() => {
  useDeviceForTests()
  document.body.innerHTML = ''
})

describe('the Android stand-in', () => {
  it('asks with its prompt, tells the listener, and remembers an allow', async () => {
    const events: string[] = []
    const listener = createPermissionListener()
    listener.onPromptShown(() => events.push('shown'))
    listener.onRequestEnd(() => events.push('end'))
    const answer = requestPermissions([CAMERA])
    await answerPrompt('permission-allow')
    await expect(answer).resolves.toEqual({ granted: [CAMERA], deniedPresent: [], deniedAlways: [] })
    // "shown" fires once before the first prompt and "end" before the request resolves, so both
    // are in by now.
    expect(events).toEqual(['shown', 'end'])
    expect(document.querySelector('[data-testid="permission-prompt"]')).toBeNull()
    await expect(isPermissionGranted(CAMERA)).resolves.toBe(true)
    listener.stop()
  })

  it('asks again after a plain refusal, but never after a refusal for good', async () => {
    const first = requestPermissions([CAMERA])
    await answerPrompt('permission-deny')
    await expect(first).resolves.toMatchObject({ deniedPresent: [CAMERA] })

    // A plain "denied" is stored too, but only "granted" and "deniedAlways" are filtered out
    // before asking.
    const second = requestPermissions([CAMERA])
    await answerPrompt('permission-deny-always')
    await expect(second).resolves.toMatchObject({ deniedAlways: [CAMERA] })

    // No prompt any more: the answer comes at once.
    await expect(requestPermissions([CAMERA])).resolves.toMatchObject({ deniedAlways: [CAMERA] })
    expect(document.querySelector('[data-testid="permission-prompt"]')).toBeNull()
  })

  it('lets the settings page allow a permission refused for good', async () => {
    const refused = requestPermissions([CAMERA])
    await answerPrompt('permission-deny-always')
    await refused
    // Not awaited yet: the page is built at once, but its promise resolves only on the back
    // button.
    const closed = openAppSettings()
    const box = document.querySelector<HTMLInputElement>('[data-testid="app-settings-CAMERA"]')
    box!.checked = true
    // Setting `checked` from script fires no event, and the new grant is written by the change
    // handler.
    box!.dispatchEvent(new Event('change'))
    document.querySelector<HTMLButtonElement>('[data-testid="app-settings-back"]')?.click()
    await closed
    await expect(isPermissionGranted(CAMERA)).resolves.toBe(true)
  })

  it('grants everything when not acting as Android', async () => {
    // The platform is checked before stored state, so empty storage still counts as granted.
    actAs('web')
    await expect(isPermissionGranted(CAMERA)).resolves.toBe(true)
    await expect(requestPermissions([CAMERA])).resolves.toEqual({
      granted: [CAMERA],
      deniedPresent: [],
      deniedAlways: [],
    })
  })
})
