// The cities of the city page, grouped by the first letter of their pinyin; "#" holds the hot cities.
import type { CityData, CityGroup, CityRecord } from '@/components/citySelect/cityTypes'

/**
 * The order here is the order of the hot group. Each name must be spelled exactly as in CITIES:
 * the lookup below asserts that it is found, and a name without a match would throw when its
 * record is built.
 */
const HOT = ['北京市', '上海市', '广州市', '深圳市', '杭州市', '南京市', '苏州市', '成都市', '武汉市']

// [name, pinyin]
const CITIES: [string, string][] = [
  ['北京市', 'beijing'], ['保定市', 'baoding'], ['包头市', 'baotou'], ['蚌埠市', 'bengbu'],
  ['重庆市', 'chongqing'], ['成都市', 'chengdu'], ['长沙市', 'changsha'], ['长春市', 'changchun'], ['常州市', 'changzhou'], ['沧州市', 'cangzhou'], ['潮州市', 'chaozhou'],
  ['大连市', 'dalian'], ['东莞市', 'dongguan'], ['德阳市', 'deyang'], ['大庆市', 'daqing'],
  ['鄂尔多斯市', 'eerduosi'], ['鄂州市', 'ezhou'],
  ['福州市', 'fuzhou'], ['佛山市', 'foshan'], ['阜阳市', 'fuyang'],
  ['广州市', 'guangzhou'], ['贵阳市', 'guiyang'], ['桂林市', 'guilin'], ['赣州市', 'ganzhou'],
  ['杭州市', 'hangzhou'], ['合肥市', 'hefei'], ['哈尔滨市', 'haerbin'], ['海口市', 'haikou'], ['呼和浩特市', 'huhehaote'], ['惠州市', 'huizhou'], ['湖州市', 'huzhou'], ['邯郸市', 'handan'], ['淮安市', 'huaian'],
  ['济南市', 'jinan'], ['嘉兴市', 'jiaxing'], ['金华市', 'jinhua'], ['江门市', 'jiangmen'], ['揭阳市', 'jieyang'], ['济宁市', 'jining'], ['九江市', 'jiujiang'],
  ['昆明市', 'kunming'], ['开封市', 'kaifeng'],
  ['兰州市', 'lanzhou'], ['洛阳市', 'luoyang'], ['临沂市', 'linyi'], ['柳州市', 'liuzhou'], ['廊坊市', 'langfang'], ['连云港市', 'lianyungang'], ['丽水市', 'lishui'], ['泸州市', 'luzhou'],
  ['绵阳市', 'mianyang'], ['茂名市', 'maoming'], ['马鞍山市', 'maanshan'], ['梅州市', 'meizhou'],
  ['南京市', 'nanjing'], ['宁波市', 'ningbo'], ['南昌市', 'nanchang'], ['南宁市', 'nanning'], ['南通市', 'nantong'], ['南充市', 'nanchong'],
  ['莆田市', 'putian'], ['平顶山市', 'pingdingshan'],
  ['青岛市', 'qingdao'], ['泉州市', 'quanzhou'], ['清远市', 'qingyuan'], ['衢州市', 'quzhou'], ['秦皇岛市', 'qinhuangdao'],
  ['日照市', 'rizhao'],
  ['上海市', 'shanghai'], ['深圳市', 'shenzhen'], ['苏州市', 'suzhou'], ['沈阳市', 'shenyang'], ['石家庄市', 'shijiazhuang'], ['绍兴市', 'shaoxing'], ['汕头市', 'shantou'], ['三亚市', 'sanya'], ['宿迁市', 'suqian'],
  ['天津市', 'tianjin'], ['太原市', 'taiyuan'], ['台州市', 'taizhou'], ['唐山市', 'tangshan'], ['泰州市', 'taizhou'],
  ['武汉市', 'wuhan'], ['无锡市', 'wuxi'], ['温州市', 'wenzhou'], ['乌鲁木齐市', 'wulumuqi'], ['潍坊市', 'weifang'], ['芜湖市', 'wuhu'], ['威海市', 'weihai'],
  ['西安市', 'xian'], ['厦门市', 'xiamen'], ['徐州市', 'xuzhou'], ['襄阳市', 'xiangyang'], ['西宁市', 'xining'], ['新乡市', 'xinxiang'],
  ['银川市', 'yinchuan'], ['烟台市', 'yantai'], ['扬州市', 'yangzhou'], ['宜昌市', 'yichang'], ['盐城市', 'yancheng'], ['宜宾市', 'yibin'], ['岳阳市', 'yueyang'],
  ['郑州市', 'zhengzhou'], ['珠海市', 'zhuhai'], ['中山市', 'zhongshan'], ['镇江市', 'zhenjiang'], ['淄博市', 'zibo'], ['湛江市', 'zhanjiang'], ['肇庆市', 'zhaoqing'], ['株洲市', 'zhuzhou'], ['舟山市', 'zhoushan'], ['漳州市', 'zhangzhou'],
]

/**
 * Builds new groups and records at each call, so a caller that changes the result does not affect
 * the next one. The location is handed through as given, null included.
 */
export function cityData(location: CityRecord | null): CityData {
  const record = ([cityName, pinyin]: [string, string]): CityRecord => ({ cityName, name: cityName, pinyin })
  const byLetter = new Map<string, CityRecord[]>()
  for (const c of CITIES) {
    // The group comes from the pinyin, not the name: 'chongqing' puts 重庆市 under C. An empty pinyin
    // would throw here, and one that does not start with a Latin letter would land in a group that
    // is never read.
    const letter = c[1][0].toUpperCase()
    // Appending keeps the table's order within a letter, so 重庆市 stands before 成都市; nothing is
    // sorted.
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), record(c)])
  }
  // Goes through the whole alphabet so that letters without cities get a group too. A, I, O, U and
  // V have none in the table and come out with isCity false and an empty list.
  const letters: CityGroup[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('').map((initial) => {
    const list = byLetter.get(initial) ?? []
    return { initial, isCity: list.length > 0, list }
  })
  const hot = HOT.map((name) => CITIES.find((c) => c[0] === name)!).map(record)
  // The hot group goes in front of the letters. Its cities also stay under their own letter, so
  // 北京市 is found under both "#" and B.
  return { location, list: [{ initial: '#', isCity: true, list: hot }, ...letters] }
}
