// The park's indoor maps, one per building floor plan; each description is the HTML the
// back office edits, pictures at their drawn size (wider than a phone on purpose).
const plan = (name: string, w: number, h: number) => `/web/static/indoor/${name}.png?w=${w}&h=${h}`

export interface IndoorMapRecord {
  id: number
  name: string
  detailedDesc: string
  sort: number
}

export const indoorMaps: IndoorMapRecord[] = [
  {
    id: 1,
    name: 'A座',
    sort: 1,
    detailedDesc:
      '<p style="color:#ffffff;font-size:15px">A座一层：台球室、前台与寄存处；二层：羽毛球馆（8片场地）。</p>' +
      `<img src="${plan('a-1f', 1200, 900)}" alt="A座一层平面图">` +
      '<p style="color:#b3b3b3">电梯位于大厅东侧，无障碍通道在南门。</p>',
  },
  {
    id: 2,
    name: 'B座',
    sort: 2,
    detailedDesc:
      '<p style="color:#ffffff;font-size:15px">B座一层：游泳馆；二层：健身中心；三层：瑜伽馆。</p>' +
      `<img src="${plan('b-1f', 1200, 900)}" alt="B座一层平面图">` +
      `<img src="${plan('b-2f', 1200, 1500)}" alt="B座二层平面图">` +
      `<img src="${plan('b-3f', 1200, 900)}" alt="B座三层平面图">` +
      '<p style="color:#b3b3b3">更衣室与淋浴间在每层西侧。</p>',
  },
  {
    id: 3,
    name: '室外',
    sort: 3,
    detailedDesc:
      '<p style="color:#ffffff;font-size:15px">室外西区：足球场、网球中心；北区：停车场入口。</p>' +
      `<img src="${plan('outdoor', 1500, 600)}" alt="室外场地平面图">`,
  },
]
