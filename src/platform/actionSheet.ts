// A list of actions sliding up from the bottom (the kit's ActionSheet), as one call.
export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

interface ActionSheets {
  /** Resolves with the index tapped; rejects when the sheet is dismissed. */
  show(o: ActionSheetOptions): Promise<number>
}

const webSheets: ActionSheets = {
  async show(o) {
    const { openActionSheet } = await import('./actionSheetView')
    return openActionSheet(o)
  },
}

const impl: ActionSheets = webSheets

export const showActionSheet = (o: ActionSheetOptions) => impl.show(o)
