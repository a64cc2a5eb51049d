/*
 * Runs the save step with tasks that reject, resolve or never settle, and checks its boolean
 * result, the busy flag and the number of task runs.
 */
import { useCredentialSave } from './useCredentialSave'
import { RequestError } from '@/utils/request'

describe('useCredentialSave', () => {
  it('a refused change frees the button; a taken one keeps it busy until released', async () => {
    const { busy, save, release } = useCredentialSave()
    await expect(save(() => Promise.reject(new RequestError('business', 500, '网络请求失败')))).resolves.toBe(
      false,
    )
    expect(busy.value).toBe(false)
    await expect(save(() => Promise.resolve())).resolves.toBe(true)
    expect(busy.value).toBe(true)
    release()
    expect(busy.value).toBe(false)
  })

  it('ignores a second tap while the first change is on its way', async () => {
    const { save } = useCredentialSave()
    // This promise never settles, so the first save stays busy and the second returns false before
    // calling the task.
    const task = vi.fn(() => new Promise<void>(() => {}))
    void save(task)
    await expect(save(task)).resolves.toBe(false)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
