// Draws the sample check-in codes the README shows into docs/checkin-codes/, enciphered
// with the check-in key of the demo configuration (.env.development), so a person can scan
// them from the screen or choose them as pictures in the scanner.
//   npx tsx scripts/draw-checkin-codes.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import QRCode from 'qrcode'
import { encipherCheckIn } from '../demo/checkinCodes'

const OUT = 'docs/checkin-codes'
const key = /^VITE_QR_CODE_KEY=(.*)$/m.exec(readFileSync('.env.development', 'utf8'))?.[1]?.trim() ?? ''
if (!key) throw new Error('VITE_QR_CODE_KEY is not set in .env.development')

const samples = [
  { file: 'member-card-venue-4.png', plain: 'type:MemberCard,stadiumId:4', form: 'hex' as const },
  { file: 'course-venue-4.png', plain: 'type:Course,stadiumId:4', form: 'base64' as const },
  { file: 'course-venue-5.png', plain: 'type:Course,stadiumId:5', form: 'hex' as const },
]

mkdirSync(OUT, { recursive: true })
for (const s of samples) {
  const png = await QRCode.toBuffer(encipherCheckIn(s.plain, key, s.form), {
    type: 'png',
    width: 300,
    margin: 3,
  })
  writeFileSync(`${OUT}/${s.file}`, png)
  console.log(`${OUT}/${s.file}`)
}
