/**
 * Pick-up sites around the stand-in's default point (Hangzhou, GCJ-02) and a few in Shanghai, each with the
 * stores whose goods it offers. The areas name the neighbourhoods that reverse geocoding reports.
 */
import type { CommunitySite } from '../../src/api/types/site'

/** A site as the stand-in keeps it: the wire record plus the stores it serves. */
export interface SeededSite extends Omit<CommunitySite, 'distance'> {
  /**
   * Declared again over the wire record's fields as required plain numbers, so a site without an
   * id or a position does not compile.
   */
  id: number
  longitude: number
  latitude: number
  storeIds: number[]
}

/** A neighbourhood the reverse geocoding names. */
export interface SeededArea {
  name: string
  province: string
  /** empty for the four municipalities, as the vendor gives them */
  city: string
  district: string
  township: string
  longitude: number
  latitude: number
}

/**
 * One table line per site. Longitude comes before latitude and both are numbers, so a swapped pair
 * still compiles and puts the site elsewhere. The street starts with the district, because `site`
 * puts just the province and city text in front of it.
 */
type SiteRow = [id: number, name: string, street: string, lng: number, lat: number, storeIds: number[]]

/**
 * Ids run from 1 to 25. An id is more than a key: `site` derives the hours and the cover path from
 * it, so renumbering a row changes what the site shows.
 */
const HANGZHOU_ROWS: SiteRow[] = [
  [1, '文三路社区站', '西湖区文三路 259 号', 120.15612, 30.27481, [1, 2, 3]],
  [2, '武林广场站', '下城区武林广场 1 号', 120.16452, 30.27608, [1, 2]],
  [3, '黄龙体育中心站', '西湖区黄龙路 1 号', 120.14211, 30.26832, [2, 3]],
  [4, '西溪湿地站', '西湖区天目山路 518 号', 120.08902, 30.27301, [1, 3]],
  [5, '古墩路站', '西湖区古墩路 702 号', 120.10512, 30.29977, [1, 2, 3]],
  [6, '湖滨银泰站', '上城区延安路 258 号', 120.16921, 30.25633, [2]],
  [7, '凤起路站', '下城区凤起路 334 号', 120.16203, 30.26742, [1, 3]],
  [8, '翠苑一区站', '西湖区翠苑街道 18 号', 120.13102, 30.28409, [1, 2]],
  [9, '浙大玉泉站', '西湖区浙大路 38 号', 120.12458, 30.26311, [3]],
  [10, '学院路站', '西湖区学院路 77 号', 120.13822, 30.27702, [1, 2, 3]],
  [11, '朝晖九区站', '下城区朝晖路 169 号', 120.17614, 30.28312, [2, 3]],
  [12, '德胜新村站', '拱墅区德胜路 210 号', 120.16832, 30.29603, [1]],
  [13, '大关苑站', '拱墅区大关路 89 号', 120.15121, 30.30512, [1, 2]],
  [14, '和睦新村站', '拱墅区和睦路 306 号', 120.13812, 30.30102, [2, 3]],
  [15, '文教区站', '西湖区教工路 149 号', 120.14803, 30.28601, [1, 3]],
  [16, '南山路站', '上城区南山路 202 号', 120.16112, 30.24308, [1, 2, 3]],
  [17, '清河坊站', '上城区河坊街 98 号', 120.17202, 30.24511, [2]],
  [18, '闸弄口站', '江干区天城路 64 号', 120.19812, 30.29011, [1, 3]],
  [19, '采荷新村站', '江干区采荷路 25 号', 120.19402, 30.26109, [1, 2]],
  [20, '钱江新城站', '江干区富春路 701 号', 120.21302, 30.24812, [3]],
  [21, '滨江星光站', '滨江区江南大道 228 号', 120.21211, 30.20802, [1, 2, 3]],
  [22, '三墩站', '西湖区三墩镇振华路 1 号', 120.09402, 30.33012, [2]],
  [23, '良渚站', '余杭区良渚街道 8 号', 120.04102, 30.37309, [1]],
  [24, '未来科技城站', '余杭区文一西路 1218 号', 120.00812, 30.28402, [1, 3]],
  [25, '下沙站', '钱塘区学林街 91 号', 120.34211, 30.30908, [2, 3]],
]

/**
 * Ids go on at 31, clear of the Hangzhou range; they must stay unique across both tables, which
 * end up in one list.
 */
const SHANGHAI_ROWS: SiteRow[] = [
  [31, '人民广场站', '黄浦区人民大道 120 号', 121.47522, 31.23052, [1, 2]],
  [32, '静安寺站', '静安区南京西路 1686 号', 121.44612, 31.22401, [3]],
]

/** Site 10 has no cover picture of its own. */
const NO_COVER = new Set([10])

/**
 * The hours follow from the id alone: site 1 is open 08:00 to 21:30, site 3 from 07:30, site 4
 * until 20:00, and site 12, a multiple of both 3 and 4, 07:30 to 20:00. Site 10 gets an empty
 * cover text, site 11 `/site/site11.png`. The result shares the row's `storeIds` array instead of
 * copying it.
 */
function site([id, siteName, street, longitude, latitude, storeIds]: SiteRow, city: string): SeededSite {
  return {
    id,
    siteName,
    address: `${city}${street}`,
    openTime: id % 3 === 0 ? '07:30' : '08:00',
    closeTime: id % 4 === 0 ? '20:00' : '21:30',
    coverImg: NO_COVER.has(id) ? '' : `/site/site${id}.png`,
    longitude,
    latitude,
    storeIds,
  }
}

/**
 * Hangzhou comes first, then Shanghai, each in table order. Shanghai has no separate province to
 * put in front of the street.
 */
export const sites: SeededSite[] = [
  ...HANGZHOU_ROWS.map((row) => site(row, '浙江省杭州市')),
  ...SHANGHAI_ROWS.map((row) => site(row, '上海市')),
]

/**
 * Spread into the areas, so that areas of one city cannot differ in these two texts.
 */
const HANGZHOU = { province: '浙江省', city: '杭州市' }
const SHANGHAI = { province: '上海市', city: '' }

/**
 * Six of the seven points equal a site's point in the tables above, such as 武林商圈 and site 2; 文三数码园
 * lies a little off site 1. Moving a site does not move its area.
 */
export const areas: SeededArea[] = [
  {
    name: '文三数码园',
    ...HANGZHOU,
    district: '西湖区',
    township: '文新街道',
    longitude: 120.15507,
    latitude: 30.274084,
  },
  {
    name: '武林商圈',
    ...HANGZHOU,
    district: '下城区',
    township: '武林街道',
    longitude: 120.16452,
    latitude: 30.27608,
  },
  {
    name: '西溪湿地',
    ...HANGZHOU,
    district: '西湖区',
    township: '蒋村街道',
    longitude: 120.08902,
    latitude: 30.27301,
  },
  {
    name: '湖滨商圈',
    ...HANGZHOU,
    district: '上城区',
    township: '湖滨街道',
    longitude: 120.16921,
    latitude: 30.25633,
  },
  {
    name: '钱江新城',
    ...HANGZHOU,
    district: '江干区',
    township: '四季青街道',
    longitude: 120.21302,
    latitude: 30.24812,
  },
  {
    name: '滨江星光',
    ...HANGZHOU,
    district: '滨江区',
    township: '长河街道',
    longitude: 120.21211,
    latitude: 30.20802,
  },
  {
    name: '人民广场',
    ...SHANGHAI,
    district: '黄浦区',
    township: '南京东路街道',
    longitude: 121.47522,
    latitude: 31.23052,
  },
]
