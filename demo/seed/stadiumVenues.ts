// The park's venues as the demo lays them out: which kinds of booking each offers, its
// labels and courts, and how its next days look (open, fully booked or not yet open).

/** How a bookable day of a venue is seeded. */
export type DayKind = 'open' | 'full' | 'closed'

/**
 * One bookable period of a court's day, without a date. buildSlot in stadium.ts joins it with a
 * date to make the slot that is sent out.
 */
interface SlotTemplate {
  /**
   * Keep the leading zero: findSlot matches this against the first five characters of the
   * requested start, and a slot's end is compared with the clock as text, where "9:00" would sort
   * after "10:00".
   */
  start: string // "HH:mm"
  end: string
  price: number
  /**
   * 0 when slotRun is called without a member price.
   */
  memberPrice: number
}

/**
 * A court, or an area with shared places, that slots are laid out for. Its type decides more than
 * the pane: in stadium.ts, booking contacts are filled in for type "2" alone.
 */
export interface SeedCourt {
  /**
   * Forms the leading digits of every slot id of this court, so changing it changes those ids and
   * existing holds no longer match.
   */
  id: number
  /**
   * Must be the id of an entry in seedVenues. For an unknown venue dayKind answers "closed" from
   * today on, so the court could not be booked.
   */
  stadiumId: number
  /**
   * courtsOf compares this as text with the requested label, and an empty request matches every
   * label.
   */
  labelId: number
  /** "1" per-person places, "2" whole court. */
  type: '1' | '2'
  name: string
  /** Places per slot: 1 for a whole court. */
  places: number
  /**
   * The position in this array becomes the last two digits of the slot id, so a court can have at
   * most 100 slots. Inserting or reordering entries makes existing ids point at other times.
   */
  slots: SlotTemplate[]
}

/**
 * A filter tag within one pane of a venue. labelsOf selects by venue and type and sends just the
 * id, name and colour.
 */
export interface SeedLabel {
  id: number
  stadiumId: number
  type: '1' | '2'
  name: string
  selectColor: string
}

/**
 * getVenue copies every field except days, baseReservations and baseCollects into its answer, so a
 * field added here is sent to the client unless it is taken out there as well.
 */
export interface SeedVenue {
  id: number
  name: string
  coverImage: string
  showImage: string
  /**
   * Display text. The bookable times come from the courts' slot templates and do not follow a
   * change made here.
   */
  openTime: string
  address: string
  addressDescribe: string
  latitude: number
  longitude: number
  mobile: string
  contactNumber: string
  /** Bookings made before the demo's own orders. */
  baseReservations: number
  /**
   * Starting number of favourites. The ones users add are counted on top, in the list record and
   * the full record alike.
   */
  baseCollects: number
  introduce: string
  rule: string
  buyNotice: string
  /**
   * These 0/1 flags are set by hand for each venue and are not derived from seedCourts, so adding
   * a court of a new type does not switch its pane on.
   */
  hasIndividual: number
  hasPackage: number
  hasMemberCard: number
  hasGroupCourse: number
  hasPrivateCoach: number
  hasOpenCourse: number
  hasTraining: number
  /**
   * Several picture paths joined by commas, or "" for none, so a path must not contain a comma
   * itself.
   */
  distributionImg: string
  /** Day 0 is today. */
  days: DayKind[]
}

/**
 * sportOf reads the name back from between "/venue/" and the dot, so keep this path shape. A cover
 * name must consist of lowercase letters, or sportOf falls back to "center".
 */
const pic = (name: string, w: number, h: number) => `/web/static/venue/${name}.jpg?w=${w}&h=${h}`
// Tile pictures are drawn about as large as a phone shows them (226 rpx high, twice the
// pixels for a sharp screen): the shorter side 240 px, the shape of a w x h picture.
const cover = (name: string, w: number, h: number) => {
  // Dividing by the shorter side works for both orientations: 1200 x 800 gives 0.3 and so 360 x
  // 240, while 900 x 1200 gives 240 x 320.
  const scale = 240 / Math.min(w, h)
  // Rounding keeps whole pixels in the query: 1600 x 900 gives 426.67 x 240, sent as 427 x 240.
  return pic(name, Math.round(w * scale), Math.round(h * scale))
}

/** Slots from `from` to `to` ("HH:mm"), each `minutes` long. */
function slotRun(from: string, to: string, minutes: number, price: number, memberPrice = 0): SlotTemplate[] {
  // Reads fixed character positions, so "08:30" becomes 510. An hour without its leading zero
  // gives NaN, the loop condition is then false and the run comes out empty.
  const toMin = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5))
  const fmt = (m: number) =>
    `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`
  const out: SlotTemplate[] = []
  // A slot is added when it fits completely before the end, and a shorter remainder is dropped.
  // From 08:00 to 21:00 in steps of 90 minutes the last of 8 slots is 18:30 to 20:00, because the
  // next would end at 21:30. The step must be above 0 or the loop would not end.
  for (let m = toMin(from); m + minutes <= toMin(to); m += minutes) {
    out.push({ start: fmt(m), end: fmt(m + minutes), price, memberPrice })
  }
  return out
}

/**
 * Entry 0 is today, so day 3 is booked out and days 5 and 6 are not open yet. The length also sets
 * how many days getVenue lists, and dates past the end count as closed. Venues without their own
 * days share this one array, so changing it in place would affect them all.
 */
const usual: DayKind[] = ['open', 'open', 'open', 'full', 'open', 'closed', 'closed']
const week: DayKind[] = ['open', 'open', 'open', 'open', 'open', 'open', 'closed']

/**
 * Lines end in \r\n here and in plain \n in notice, so whatever displays these texts has to cope
 * with both.
 */
const rules = '1. 请提前10分钟到场，凭入场码入场。\r\n2. 请穿着运动鞋进入场地。\r\n3. 场内禁止吸烟、饮酒。'
const notice =
  '1. 预约成功后请按时到场，超时未到场视为自动放弃。\n2. 开场前2小时以上可申请取消，将按规则收取手续费。\n3. 如遇恶劣天气或场馆检修，工作人员将提前联系您。'

// The big picture shows the same sport as the tile (its pictogram comes from the name).
const sportOf = (coverImage: string) => /\/venue\/([a-z]+)\./.exec(coverImage)?.[1] ?? 'center'

/**
 * Fills in a whole venue from the few fields that differ. The counts grow with the id so that
 * venues do not look alike: venue 4 starts with 1200 + 4 * 37 = 1348 reservations and 20 + 4 * 3 =
 * 32 favourites. The spread comes last, so any given field replaces its default, including the big
 * picture derived from the cover.
 */
const venue = (v: Partial<SeedVenue> & Pick<SeedVenue, 'id' | 'name' | 'coverImage'>): SeedVenue => ({
  showImage: pic(`show-${v.id}-${sportOf(v.coverImage)}`, 750, 460),
  openTime: '07:00-22:00',
  address: '青禾城文体中心',
  addressDescribe: '',
  latitude: 30.27415,
  longitude: 120.15515,
  mobile: '0571-8888' + String(1000 + v.id),
  contactNumber: '',
  baseReservations: 1200 + v.id * 37,
  baseCollects: 20 + v.id * 3,
  introduce: '',
  rule: rules,
  buyNotice: notice,
  hasIndividual: 0,
  hasPackage: 0,
  hasMemberCard: 0,
  hasGroupCourse: 0,
  hasPrivateCoach: 0,
  hasOpenCourse: 0,
  hasTraining: 0,
  distributionImg: '',
  days: usual,
  ...v,
})

/** The venues in the order `/stadium/page` lists them. */
export const seedVenues: SeedVenue[] = [
  venue({
    id: 1,
    name: '羽毛球馆',
    coverImage: cover('badminton', 1200, 800),
    addressDescribe: 'A座2层',
    hasPackage: 1,
    hasIndividual: 1,
    introduce: '标准木地板羽毛球场8片，\r\n场馆层高12米，专业防眩光照明。\r\n提供球拍租借与更衣淋浴。',
  }),
  venue({
    id: 2,
    name: '网球中心',
    coverImage: cover('tennis', 1000, 1000),
    addressDescribe: '室外东区',
    hasPackage: 1,
    introduce: '4片硬地网球场，夜场灯光照明。↵周末可预约陪练。',
  }),
  venue({
    id: 3,
    name: '篮球馆',
    coverImage: cover('basketball', 1600, 900),
    addressDescribe: 'B座1层',
    hasPackage: 1,
    hasIndividual: 1,
    introduce: '5片室内全场，枫木地板，两小时一场。\n散客可预约半场投篮。',
  }),
  venue({
    id: 4,
    name: '游泳馆',
    coverImage: cover('swim', 900, 1200),
    addressDescribe: 'C座负1层',
    // The one venue that offers every kind of pane, with map pictures.
    hasPackage: 1,
    hasIndividual: 1,
    hasMemberCard: 1,
    hasGroupCourse: 1,
    hasPrivateCoach: 1,
    hasOpenCourse: 1,
    hasTraining: 1,
    distributionImg: pic('pool-map-1', 1200, 800) + ',' + pic('pool-map-2', 1200, 800),
    days: week,
    introduce: '25米恒温泳池，8条泳道，水温常年28℃。\n按场次入场，每场限30人。',
  }),
  venue({
    id: 5,
    name: '乒乓球馆',
    coverImage: cover('pingpong', 1400, 800),
    addressDescribe: 'A座3层',
    hasPackage: 1,
    introduce: '20张比赛级球台，半小时起订。',
  }),
  venue({
    id: 6,
    name: '足球场',
    coverImage: cover('football', 2000, 1000),
    addressDescribe: '室外西区',
    hasPackage: 1,
    introduce: '两片人造草坪七人制足球场，两小时一场。',
  }),
  venue({
    id: 7,
    name: '健身中心',
    coverImage: cover('gym', 1000, 1300),
    addressDescribe: 'B座2层',
    hasIndividual: 1,
    days: week,
    introduce: '有氧区、力量区与自由重量区，配备专业教练巡场。',
  }),
  venue({
    id: 8,
    name: '攀岩馆',
    coverImage: cover('climb', 1200, 900),
    addressDescribe: 'D座1层',
    hasIndividual: 1,
    days: ['open', 'open', 'closed', 'closed', 'open', 'closed', 'closed'],
    introduce: '抱石区与顶绳区，初学者请先参加安全讲解。',
  }),
  venue({
    id: 9,
    name: '台球室',
    coverImage: cover('billiards', 1500, 1000),
    addressDescribe: 'A座1层',
    hasPackage: 1,
    introduce: '中式八球与斯诺克球台，半小时起订。',
  }),
  venue({
    id: 10,
    name: '壁球馆',
    coverImage: cover('squash', 1200, 800),
    addressDescribe: 'D座2层',
    hasPackage: 1,
    hasIndividual: 1,
    introduce: '3片标准壁球场，玻璃后墙。',
  }),
  venue({
    id: 25,
    name: '文体中心',
    coverImage: cover('center', 1300, 800),
    addressDescribe: '主楼大厅',
    hasMemberCard: 1,
    hasPackage: 1,
    hasIndividual: 1,
    distributionImg: pic('map-1', 1200, 900) + ',' + pic('map-2', 1200, 900),
    introduce: '园区综合文体中心，凭会员卡畅享各场馆。',
  }),
  venue({
    id: 11,
    name: '瑜伽馆',
    coverImage: cover('yoga', 1000, 700),
    addressDescribe: 'B座3层',
    hasIndividual: 1,
    days: week,
    introduce: '安静明亮的瑜伽教室，提供瑜伽垫。',
  }),
  // More of the park: with these the venue list runs to three pages of ten.
  venue({
    id: 12,
    name: '排球馆',
    coverImage: cover('volleyball', 1300, 800),
    addressDescribe: 'C座1层',
    introduce: '两片标准室内排球场，木地板。',
  }),
  venue({
    id: 13,
    name: '舞蹈室',
    coverImage: cover('dance', 1000, 800),
    addressDescribe: 'B座4层',
    introduce: '整面镜墙与把杆，可约拉丁、街舞排练。',
  }),
  venue({
    id: 14,
    name: '射箭馆',
    coverImage: cover('archery', 1400, 800),
    addressDescribe: 'D座3层',
    introduce: '18米室内靶道，提供反曲弓与护具。',
  }),
  venue({
    id: 15,
    name: '击剑馆',
    coverImage: cover('fencing', 1200, 900),
    addressDescribe: 'C座2层',
    introduce: '花剑、重剑剑道各四条，含电子裁判器。',
  }),
  venue({
    id: 16,
    name: '拳击馆',
    coverImage: cover('boxing', 1000, 1000),
    addressDescribe: 'C座3层',
    introduce: '标准擂台与沙袋区，配拳套租借。',
  }),
  venue({
    id: 17,
    name: '跆拳道馆',
    coverImage: cover('taekwondo', 1200, 800),
    addressDescribe: 'C座3层',
    introduce: '软垫道场，适合少儿课程与自由练习。',
  }),
  venue({
    id: 18,
    name: '门球场',
    coverImage: cover('gateball', 1600, 900),
    addressDescribe: '室外北区',
    introduce: '两片人工草门球场，适合长者休闲。',
  }),
  venue({
    id: 19,
    name: '棋牌室',
    coverImage: cover('chess', 1200, 800),
    addressDescribe: 'A座2层',
    introduce: '围棋、象棋与桥牌桌，安静舒适。',
  }),
  venue({
    id: 20,
    name: '室内高尔夫',
    coverImage: cover('golf', 1500, 900),
    addressDescribe: 'D座1层',
    introduce: '模拟器打位与推杆果岭。',
  }),
  venue({
    id: 21,
    name: '轮滑场',
    coverImage: cover('skate', 1400, 900),
    addressDescribe: '室外东区',
    introduce: '环形轮滑道与平地花样区。',
  }),
]

/**
 * Ids follow the pattern venue id * 100 plus a running number, as in 1002 for venue 10, but the
 * code relies on stadiumId, so both must agree. This list has to stand above seedCourts, which
 * looks labels up while the module loads.
 */
export const seedLabels: SeedLabel[] = [
  { id: 101, stadiumId: 1, type: '2', name: '羽毛球A区', selectColor: '#C8F560' },
  { id: 102, stadiumId: 1, type: '2', name: '羽毛球B区', selectColor: '#FFC53D' },
  { id: 103, stadiumId: 1, type: '1', name: '散客畅打', selectColor: '#C8F560' },
  { id: 201, stadiumId: 2, type: '2', name: '硬地场', selectColor: '#5CD6FF' },
  { id: 301, stadiumId: 3, type: '2', name: '全场', selectColor: '#FF9F43' },
  { id: 302, stadiumId: 3, type: '1', name: '投篮', selectColor: '#FF9F43' },
  { id: 401, stadiumId: 4, type: '1', name: '成人泳道', selectColor: '#5CD6FF' },
  { id: 402, stadiumId: 4, type: '1', name: '亲子泳道', selectColor: '#9B8CFF' },
  { id: 403, stadiumId: 4, type: '2', name: '包场泳道', selectColor: '#5CD6FF' },
  { id: 501, stadiumId: 5, type: '2', name: '比赛球台', selectColor: '#C8F560' },
  { id: 601, stadiumId: 6, type: '2', name: '七人制', selectColor: '#7CE38B' },
  { id: 801, stadiumId: 8, type: '1', name: '抱石', selectColor: '#FFC53D' },
  { id: 901, stadiumId: 9, type: '2', name: '中式八球', selectColor: '#7CE38B' },
  { id: 902, stadiumId: 9, type: '2', name: '斯诺克', selectColor: '#FF7A7A' },
  { id: 1001, stadiumId: 10, type: '2', name: '壁球场', selectColor: '#C8F560' },
  { id: 1002, stadiumId: 10, type: '1', name: '散客', selectColor: '#C8F560' },
  { id: 1101, stadiumId: 11, type: '1', name: '流瑜伽', selectColor: '#9B8CFF' },
]

/**
 * Makes one court per name, with ids counting up from first; venue, type and label id come from
 * the label. Twenty names from 22 take ids 22 to 41, so the next free one is 42. Ranges must not
 * overlap, because courtById returns the first match.
 */
function courts(
  first: number,
  label: SeedLabel,
  names: string[],
  places: number,
  slots: SlotTemplate[],
): SeedCourt[] {
  // The courts of one call share the same slots array, so a change to it in place would reach all
  // of them.
  return names.map((name, i) => ({
    id: first + i,
    stadiumId: label.stadiumId,
    labelId: label.id,
    type: label.type,
    name,
    places,
    slots,
  }))
}

/**
 * Runs while seedCourts is being built, so a mistyped label id stops the module from loading and
 * the message names the id.
 */
const label = (id: number) => {
  const l = seedLabels.find((x) => x.id === id)
  if (!l) throw new Error(`no label ${id}`)
  return l
}
/**
 * With from = 5 and n = 4 the names run from 5号场 to 8号场, which lets a second label continue the
 * numbering of the first.
 */
const numbered = (prefix: string, n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + from}号场`)

/** The gym has no labels: its court carries label 0. Court ids stay below 100 so that slot ids can carry them (see stadium.ts). */
export const seedCourts: SeedCourt[] = [
  ...courts(1, label(101), numbered('', 4), 1, slotRun('08:00', '22:00', 60, 60, 48)),
  ...courts(5, label(102), numbered('', 4, 5), 1, slotRun('08:00', '22:00', 60, 50, 40)),
  ...courts(9, label(103), ['散客区'], 16, slotRun('09:00', '21:00', 120, 30, 25)),
  ...courts(10, label(201), numbered('网球', 4), 1, slotRun('07:00', '22:00', 60, 80)),
  ...courts(
    14,
    label(301),
    ['1号全场', '2号全场', '3号全场', '4号全场', '5号全场'],
    1,
    slotRun('08:00', '22:00', 120, 200, 160),
  ),
  ...courts(19, label(302), ['投篮区'], 20, slotRun('08:00', '22:00', 60, 20)),
  ...courts(20, label(401), ['成人泳池'], 30, slotRun('07:00', '21:00', 60, 40, 30)),
  ...courts(21, label(402), ['亲子池'], 12, slotRun('09:00', '18:00', 90, 60, 50)),
  ...courts(22, label(501), numbered('', 20), 1, slotRun('07:00', '22:00', 30, 15, 12)),
  ...courts(42, label(601), ['东场', '西场'], 1, slotRun('08:00', '22:00', 120, 600, 520)),
  ...courts(
    44,
    { id: 0, stadiumId: 7, type: '1', name: '', selectColor: '' },
    ['健身中心'],
    50,
    slotRun('06:00', '22:00', 120, 30),
  ),
  ...courts(45, label(801), ['抱石区'], 12, slotRun('10:00', '22:00', 60, 50, 40)),
  ...courts(
    46,
    label(901),
    ['1号台', '2号台', '3号台', '4号台', '5号台', '6号台'],
    1,
    slotRun('10:00', '23:30', 30, 25),
  ),
  ...courts(52, label(902), ['斯诺克1台', '斯诺克2台'], 1, slotRun('10:00', '23:30', 30, 35, 30)),
  ...courts(54, label(1001), ['1号场', '2号场', '3号场'], 1, slotRun('08:00', '22:00', 60, 70.1, 0)),
  ...courts(57, label(1002), ['散客场'], 6, slotRun('09:00', '21:00', 60, 35.5, 0)),
  ...courts(58, label(1101), ['瑜伽教室'], 20, slotRun('08:00', '21:00', 90, 45, 36)),
  ...courts(59, label(403), ['1号泳道', '2号泳道'], 1, slotRun('07:00', '21:00', 60, 150, 120)),
]
