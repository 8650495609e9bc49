/** The control-box landing's presentation text, section by section. */

export const LANDING_FEATURES = ['花园互联', '智能灯光', '智能驱蚊', '智能浇灌'] as const

export const ECOLOGY_LINES = [
  '灯光、水泵、驱蚊、浇灌一键开关',
  '按时段自动运行，出门在外也能照看',
  '多台设备统一管理，状态随时可见',
  '家人共享控制，一个花园一起打理',
] as const

export const STRUCTURE_POINTS = [
  { title: 'IP65防水级别', text: '整机密封防尘防水，户外风雨天气也能稳定运行。' },
  { title: '通体不锈钢', text: '箱体采用不锈钢材质，耐腐蚀、抗老化，经久耐用。' },
  { title: '高信号天线', text: '外置高增益天线，花园深处也能保持稳定连接。' },
] as const

export const SOFTWARE_ROWS = [
  { title: '实时', text: '各路电器的开关状态实时显示，一目了然。' },
  { title: '共享', text: '多人可同时控制一台电箱，一人也可管理多台电箱。' },
] as const

/**
 * The safe figure is 80% of the maximum: 2200 W × 0.8 = 1760 W and 3520 W × 0.8 = 2816 W. Change
 * both numbers of a row together. The 24V row states a maximum only.
 */
export const OUTPUT_ROWS = [
  '1路低压可控输出：固定24V直流电源，可拆卸，最大150W，手机可操作',
  '3路高压可控输出：固定220V交流电，每路最大2200W，安全功率1760W，手机可操作',
  '1路高压不可控输出：固定220V交流电，最大3520W，安全功率2816W，手机不可操作，用于常开设备或固定插座',
] as const

export const CHARACTERISTICS = [
  { title: '壁挂式安装', text: '挂墙安装，节省空间，布线整洁美观。' },
  { title: '高端金属质感', text: '拉丝金属外观，与花园景观相得益彰。' },
  { title: '坚固耐用', text: '加厚箱体结构，抗冲击，长期户外使用无忧。' },
] as const

export const PLATFORM_TILES = [
  { title: '手机控制', text: '随时随地远程开关' },
  { title: '定时控制', text: '按周期自动开启关闭' },
  { title: '电箱管理', text: '多台电箱集中管理' },
  { title: '支持智能系统接入', text: '可接入主流智能家居' },
] as const

/**
 * `as const` reaches into the nested `lines` too, so each step's pair is a readonly tuple that
 * code drawing it cannot push to or sort in place.
 */
export const SERVICE_STEPS = [
  { title: '方案输出', lines: ['上门勘测花园', '定制控制方案'] },
  { title: '产品采购', lines: ['原厂正品直供', '配件一站配齐'] },
  { title: '现场安装', lines: ['专业师傅施工', '调试交付使用'] },
] as const

/**
 * Unlike the sections above this is one object, not a list: a single badge with its paragraphs,
 * each paragraph a string of its own.
 */
export const AFTER_SALES = {
  badge: '7天无理由退换 · 1年质保',
  paragraphs: ['产品在质保期内出现非人为损坏的质量问题，免费维修或更换。', '专属售后顾问全程跟进，问题响应快，上门服务及时。'],
} as const
