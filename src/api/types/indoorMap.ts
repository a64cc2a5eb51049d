/** One indoor map: the tab's label and its description, server HTML with pictures. */
export interface IndoorMap {
  id?: number
  name?: string
  detailedDesc?: string
}
