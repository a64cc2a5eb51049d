// Splits items into two columns by position. In the special mode the last item always
// goes right, so a lone item or an odd count leaves the left column one shorter.

export function waterfallSplit<T>(
  data: readonly T[] | null | undefined,
  special = false,
): { left: T[]; right: T[] } {
  const left: T[] = []
  const right: T[] = []
  if (!data?.length) return { left, right }
  data.forEach((item, i) => {
    const last = i === data.length - 1
    if (special && last) right.push(item)
    else if (i % 2 === 0) left.push(item)
    else right.push(item)
  })
  return { left, right }
}
