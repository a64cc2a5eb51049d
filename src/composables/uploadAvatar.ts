// The avatar change of the me tab and the profile: a new picture replaces the record's
// avatar at once, and the server is told; its answer changes nothing here.
import type { UserInfo } from '@/api/types/user'
import { apiUserUpdateBaseInfo } from '@/api/user'
import { createLogger } from '@/platform/log'
import { pickAndUploadPicture } from '@/utils/pictureUpload'
import { logUnexpected } from '@/utils/request'

const log = createLogger('avatar')

let running = false

/** Uploads a new avatar for `record`; a refused or failed upload leaves it as it was. */
export async function uploadAvatar(record: UserInfo): Promise<void> {
  // A second tap while the picker or the upload is open opens no second one.
  if (running) return
  running = true
  let address: string | null
  try {
    address = await pickAndUploadPicture()
  } finally {
    running = false
  }
  if (!address) return
  record.avatar = address
  apiUserUpdateBaseInfo({ avatar: address }).catch((e: unknown) => logUnexpected(log, '头像未保存', e))
}
