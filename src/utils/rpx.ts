// 750rpx is the app's width; the same rule the style sheets use, for inline styles.
export const rpx = (n: number) => `calc(${n} * var(--rpx))`

/** rpx to CSS pixels of the current app width, for code that measures. */
export function rpxToPx(n: number, appWidth: number) {
  return (n * appWidth) / 750
}
