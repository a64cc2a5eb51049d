// 750rpx is the app's width; the same rule the style sheets use, for inline styles.
export const rpx = (n: number) => `calc(${n} * var(--rpx))`
