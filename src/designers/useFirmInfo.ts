import { ref, shallowRef } from 'vue'
import { settledUserDetail } from '@/core/api/dataApi'
import type { EnterpriseQualification } from '@/core/api/records/people'
import { settle } from '@/core/request/settle'
import { track } from '@/core/report'
import { imagePreview } from '@/platform/imagePreview'
import { onLoad, usePageOpen } from '@/platform/lifecycle'
import { router, queryValue } from '@/platform/router'

export const FIRM_INFO_TABS = ['公司介绍', '特色服务', '荣誉奖项', '工商信息'] as const

export const FIRM_INFO_LOAD_FAILED = '公司信息加载失败'

/** A value of the information rows: "-" for one that is missing, empty or 0. */
export function dash(value: string | number | undefined): string {
  return value === undefined || value === '' || value === 0 ? '-' : String(value)
}

export interface InfoRow {
  label: string
  value: string
}

/** "公司介绍" and "工商信息", the rows of each. */
export function infoRows(record: EnterpriseQualification | undefined): { intro: InfoRow[]; business: InfoRow[] } {
  const scale = { label: '公司规模', value: `${dash(record?.scale)}人` }
  return {
    intro: [
      { label: '成立时间', value: dash(record?.foundTime) },
      scale,
      { label: '营业时间', value: dash(record?.businessTime) },
      { label: '企业介绍', value: dash(record?.intro) },
    ],
    business: [
      { label: '法人代表', value: dash(record?.corporation) },
      scale,
      { label: '注册资金', value: dash(record?.registerFund) },
      { label: '注册地址', value: dash(record?.registerAddress) },
      { label: '公司类型', value: dash(record?.type) },
      { label: '经营范围', value: dash(record?.businessScope) },
    ],
  }
}

/**
 * The firm information and qualifications page: the record by the query's `id`, loaded once; a
 * swipe to another tab reports it; with `isClose` the back arrow ends on the home tab.
 */
export function useFirmInfo() {
  const id = ref('')
  const isClose = ref(false)
  const current = ref(0)
  const detailInfo = shallowRef<EnterpriseQualification>()
  const isOpen = usePageOpen()

  async function getDetail(): Promise<void> {
    const outcome = await settle(settledUserDetail({ id: id.value }), { toast500: FIRM_INFO_LOAD_FAILED })
    if (outcome.ok && outcome.data && isOpen()) detailInfo.value = outcome.data
  }

  onLoad((query) => {
    id.value = queryValue(query, 'id')
    isClose.value = Boolean(query.isClose)
    void getDetail()
  })

  /** A tap on another title makes it current; the swiper follows and reports its change. */
  function chooseTab(index: number): void {
    if (index !== current.value) current.value = index
  }

  function swiperChange(index: number): void {
    current.value = index
    track('design_co_info_tab_click', '公司详情', '用户点击资质中的 tab', { tabname: FIRM_INFO_TABS[index] ?? '' })
  }

  function preview(section: readonly { url: string }[], index: number): void {
    void imagePreview.preview({ urls: section.map((picture) => picture.url), current: index, showMenu: false })
  }

  async function back(): Promise<void> {
    await router.navigateBack()
    if (isClose.value) await router.switchTab('/pages/discover/discover')
  }

  return { id, isClose, current, detailInfo, chooseTab, swiperChange, preview, back }
}
