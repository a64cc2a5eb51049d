// Draws the kit's ActionSheet outside any page, above everything, for one answer.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { useOverlayBack } from './navigation'
import type { ActionSheetOptions } from './actionSheet'

export function openActionSheet({ itemList, cancelText = '取消' }: ActionSheetOptions): Promise<number> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // -1 stands for no answer. Index 0 is a real one, so tapping the first item resolves 0, while
    // cancelling leaves -1 and rejects.
    let chosen = -1
    const app = createApp({
      setup() {
        const show = ref(false)
        useOverlayBack(show)
        // Mounted hidden and shown a frame later, so that opening is a change the sheet can
        // animate.
        requestAnimationFrame(() => (show.value = true))
        return () =>
          h(ActionSheet, {
            show: show.value,
            'onUpdate:show': (v: boolean) => (show.value = v),
            actions: itemList.map((name) => ({ name })),
            cancelText,
            closeOnClickAction: true,
            closeOnPopstate: false,
            teleport: 'body',
            // The app is dark: the sheet follows the page colours.
            style: {
              '--van-popup-background': '#1e1e1e',
              '--van-action-sheet-item-background': '#1e1e1e',
              '--van-action-sheet-item-text-color': '#ffffff',
              '--van-action-sheet-cancel-text-color': '#b3b3b3',
              '--van-action-sheet-cancel-padding-color': '#111111',
            },
            // Only records the tap; closeOnClickAction then closes the sheet, and onClosed gives
            // the answer.
            onSelect: (_: unknown, index: number) => (chosen = index),
            // Runs once the closing animation is over. The sheet is teleported to body, so
            // unmounting is what takes it away; host.remove() alone would not reach it.
            onClosed: () => {
              app.unmount()
              host.remove()
              if (chosen >= 0) resolve(chosen)
              else reject(new Error('showActionSheet:cancel'))
            },
          })
      },
    })
    app.mount(host)
  })
}
