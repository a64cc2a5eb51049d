// The phone's dialler, through a tel: link.

export interface Dialler {
  dial(number: string): void
}

const webDialler: Dialler = {
  dial(number) {
    const a = document.createElement('a')
    a.href = telUrl(number)
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

/** A tel: address holding only the characters a phone number can have. */
export function telUrl(number: string): string {
  const digits = number.replace(/[^\d+*#,;-]/g, '')
  return `tel:${digits.replace(/#/g, '%23')}`
}

let impl: Dialler = webDialler

/** Test seam. */
export function useDiallerForTests(next: Dialler = webDialler) {
  impl = next
}

export const dial = (number: string) => impl.dial(number)
