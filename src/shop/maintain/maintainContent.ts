/**
 * The maintenance product page's fixed content. Every figure here is a text of the page; the amounts
 * that are quoted, ordered and paid come from the back-end only.
 */

export const BANNER_TILES = ['专业养护', '对症下药', '清洁彻底', '专业清洁方式'] as const

export const BADGES = ['一对一专属客服', '专业团队 质量保证'] as const

export interface ServiceStep {
  name: string
  explanation: string
}

/**
 * The steps stand in the order of the service. Payment comes second, before a date is agreed, and
 * the answers in QUESTIONS assume the same order.
 */
export const SERVICE_STEPS: readonly ServiceStep[] = [
  { name: '预约服务', explanation: '在线选择服务并提交订单' },
  { name: '支付订单', explanation: '支付成功后客服尽快联系您' },
  { name: '约定时间', explanation: '与您确认上门日期和时段' },
  { name: '上门服务', explanation: '养护师携带工具准时上门' },
  { name: '服务验收', explanation: '服务完成后由您现场验收' },
  { name: '售后保障', explanation: '不满意可联系客服跟进处理' },
]

export const SERVICE_AREA_HEAD = ['城市', '区域'] as const

/**
 * Each pair follows SERVICE_AREA_HEAD. The second text is prose for the reader: it may name
 * several districts, the whole city (全域) or the one left out (除崇明区), so it cannot be split into a
 * list of served districts.
 */
export const SERVICE_AREA: readonly (readonly [string, string])[] = [
  ['上海', '除崇明区'],
  ['杭州', '余杭 临平 临安 富阳'],
  ['南京', '江宁 仙林 浦口 雨花 建邺'],
  ['无锡', '全域'],
  ['苏州', '全域'],
  ['金华', '除磐安县'],
  ['宁波', '全域'],
]

export const PRICE_HEAD = ['面积(㎡)', '单次价', '团购6次价', '标准服务(次)'] as const

/**
 * The cells follow PRICE_HEAD. Each six-visit price is six single visits at 85 percent with the
 * fraction dropped: 599 × 6 = 3594, and 3594 × 0.85 = 3054.9, shown as 3054. Nothing computes it,
 * so a new single price needs its six-visit price worked out by hand.
 */
export const PRICE_ROWS: readonly (readonly [string, string, string, string])[] = [
  ['≤100', '599', '3054', '4小时1人'],
  ['101-300', '1399', '7134', '4小时2人'],
  ['301-500', '2199', '11214', '8小时2人'],
]

export interface ServiceContent {
  keyword: string
  description: string
  /** an emphasised note at the end */
  note?: string
}

/**
 * Pruning and planting carry the same note, which excludes trees and precious varieties; a change
 * to that limit has to be made in both entries.
 */
export const SERVICE_CONTENTS: readonly ServiceContent[] = [
  { keyword: '修剪', description: '灌木、绿篱、花卉的整形修剪，去除枯枝病枝', note: '（不含乔木及名贵品种）' },
  { keyword: '消杀', description: '常见病虫害的检查与预防性喷药' },
  { keyword: '除草', description: '草坪、花境及铺装缝隙的杂草清除' },
  { keyword: '种植', description: '时令花草的补种与简单移栽', note: '（不含乔木及名贵品种）' },
  { keyword: '清洁', description: '落叶、枯枝和园内垃圾的清扫与清运' },
  { keyword: '浇水', description: '根据植物状况与天气补水' },
  { keyword: '其他', description: '施肥、松土等日常养护事项' },
]

/**
 * The text ends in a comma, so whatever the page puts after it has to finish the sentence.
 */
export const CUSTOM_NEEDS = '如需病虫害专项治理、植物换盆、长期无人打理的花园开荒清理等服务，'

export const TOOLS = '养护师上门携带修枝剪、绿篱机、割草机、喷雾器、耙子、铁锹、手套及垃圾袋等常用工具，无需您额外准备。'

export const FREQUENCY_HEAD = ['季节', '频次'] as const

/**
 * Spring and autumn share one row, so three rows cover the four seasons.
 */
export const FREQUENCY_ROWS: readonly (readonly [string, string])[] = [
  ['春秋季', '每月3次'],
  ['夏季', '每月5次'],
  ['冬季', '每月2次'],
]

export interface ProblemTile {
  title: string
  line: string
}

export const NEGLECT_PROBLEMS: readonly ProblemTile[] = [
  { title: '杂草丛生', line: '杂草争夺养分，花园显得荒芜' },
  { title: '病虫泛滥', line: '病虫害蔓延，植物成片受损' },
  { title: '株型杂乱', line: '枝条疯长，失去原有造型' },
  { title: '落叶堆积', line: '滋生蚊虫，影响居住环境' },
  { title: '土壤板结', line: '根系透气差，植物长势变弱' },
  { title: '植物死亡', line: '缺水缺肥，补种成本更高' },
]

export interface ComparisonPoint {
  point: string
  /** the first four points carry a line of explanation */
  explanation?: string
}

/**
 * Matched by position with PRO_CARE: the first point here, 耗时费力, is answered by the first there,
 * 省心省力. Moving or adding a point in one list needs the same change in the other.
 */
export const SELF_CARE: readonly ComparisonPoint[] = [
  { point: '耗时费力', explanation: '周末时间都花在花园里' },
  { point: '工具不全', explanation: '专业工具购置成本高' },
  { point: '经验不足', explanation: '修剪、用药容易出错' },
  { point: '效果难保证', explanation: '植物状态时好时坏' },
  { point: '垃圾难处理' },
]

export const PRO_CARE: readonly ComparisonPoint[] = [
  { point: '省心省力', explanation: '一键预约，按时上门' },
  { point: '工具齐全', explanation: '养护师自带专业工具' },
  { point: '专业技术', explanation: '经过培训考核的养护团队' },
  { point: '效果可见', explanation: '服务前后拍照记录' },
  { point: '垃圾统一清运' },
]

export const FEATURES = ['专业培训 严格考核', '阶段拍照 全程记录', '全程上险 售后无忧'] as const

export interface Question {
  question: string
  answer: string
}

export const QUESTIONS: readonly Question[] = [
  { question: '预约后多久会有客服联系我？', answer: '订单支付成功后，客服会在2小时内（工作时间）电话联系您，确认服务细节。' },
  { question: '需要提前多久预约？', answer: '建议提前3天预约，节假日及春秋旺季建议提前一周。' },
  { question: '预约后可以取消吗？', answer: '养护师到达前可免费取消；养护师到达后取消，需支付相应的上门路费。' },
  { question: '支付后多久可以上门服务？', answer: '一般在支付后3至7天内安排上门，具体时间以与客服约定的为准。' },
  { question: '可以指定之前服务过的养护师吗？', answer: '可以，请在客服联系您时说明，我们会尽量为您安排。' },
  { question: '服务时长超出订单怎么办？', answer: '超出部分按实际工时另行计费，养护师会在加时前征得您的同意。' },
  { question: '花园面积比预估的大怎么办？', answer: '养护师上门后会现场核实面积，如与订单不符，客服会与您沟通补差或调整服务内容。' },
  { question: '养护师提出私下收费怎么办？', answer: '请勿私下付款，并及时联系客服反馈，平台只认可在App内支付的订单。' },
]

/** The page's own share message. */
export const MAINTAIN_SHARE_TITLE = '开启花园养护生活'
