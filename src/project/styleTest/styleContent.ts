import { pictureStorage } from '@/core/config/pictures'

const stored = (name: string) => `${pictureStorage}/styleTest/${name}`

/** The style test's pictures on the firm's picture storage. */
export const stylePictures = {
  homeHeader: stored('home-header.png'),
  empty: stored('empty.png'),
  confirmBack: stored('confirm-back.png'),
  resultEmpty: stored('result-empty.png'),
  share: stored('share.png'),
} as const

/** The picture of a style code; style 7 has none. */
const STYLE_PICTURES: Readonly<Record<number, string>> = {
  1: stored('xzStyle.png'),
  2: stored('xdStyle.png'),
  3: stored('zsStyle.png'),
  4: stored('rsStyle.png'),
  5: stored('tyStyle.png'),
  6: stored('osStyle.png'),
}

/** The firm's introduction of each style code. */
const STYLE_INTROS: Readonly<Record<number, string>> = {
  1: '新中式花园脱胎于传统园林，以白墙灰瓦、青石小径与修竹为骨，用简洁的线条和现代材料重新演绎山水意境，留白处见禅意，方寸之间既有东方的含蓄雅致，也有当下生活的舒适便利。',
  2: '现代风格花园源于包豪斯以来的设计理念，崇尚少即是多，以几何形体、干净的硬质铺装和成片的绿植构成空间，材质多用石材、钢与木，功能分区清晰，打理省心，适合都市家庭的休闲生活。',
  3: '中式花园承袭千年造园传统，讲究步移景异、借景框景，亭台、廊桥、假山与池水相映，植物配置寄托人文情怀，松竹梅兰各有其意，营造出可游可居、诗情画意的庭院氛围。',
  4: '禅意花园源自日式枯山水，以白砂喻水、以石组喻山，辅以苔藓、青枫和石灯笼，布局疏朗克制，色彩沉静，在极简的元素中引人静观内省，让喧嚣之外的庭院成为安放身心的所在。',
  5: '田园风格花园取法乡野自然，花境层次丰富，果蔬与香草相间，木栅栏、碎石路和藤架点缀其间，不求规整而重野趣，四季花开、可种可收，让家人在劳作与采摘中享受质朴的田园之乐。',
  6: '欧式花园源于欧洲古典园林，讲究轴线对称与比例，修剪整齐的绿篱、雕塑喷泉、拱门与廊柱构成庄重的秩序感，搭配玫瑰等芳香花卉，营造出浪漫而大气的贵族庭院气质。',
  7: '民宿风格花园融合在地文化与度假体验，以原木、夯土、老石板等乡土材料搭建休憩空间，配以户外茶座、火炉与灯串，植物随性生长，让庭院既有烟火气，又有远离城市的松弛与惬意。',
}

/** Compared as numbers: "1" and 1 are the same style. */
export const stylePicture = (code: unknown): string | undefined => STYLE_PICTURES[Number(code)]
export const styleIntro = (code: unknown): string | undefined => STYLE_INTROS[Number(code)]
