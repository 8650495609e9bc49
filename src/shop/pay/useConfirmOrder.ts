import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { addressList } from '@/core/api/addressApi'
import { autoCoupons } from '@/core/api/orderApi'
import { toShopProduct, type ShopProduct } from '@/core/api/records/order'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { subtractYuan } from '@/core/money'
import { settle } from '@/core/request/settle'
import { backOrHome } from '@/core/pageBack'
import type { RegionChoice } from '@/leads/region'
import { useRegionTree } from '@/leads/useRegionTree'
import { onLoad, onShow, usePageOpen } from '@/platform/lifecycle'
import { plainToast } from '@/platform/ui'
import type { OrderForm } from './orderForm'
import { readPayQuery } from './payRoute'
import type { ChooserOpening, CouponChoice } from './useCouponChooser'

/** What the page asks of its two popups; the coupon chooser is answered once it is made. */
export interface ConfirmOrderPopups {
  discount: () => Promise<{ open(opening: ChooserOpening): void } | null | undefined>
  choosePay: Readonly<Ref<{ open(form: OrderForm): void; getOrderStatus(): Promise<void> } | null | undefined>>
}

/**
 * The order confirmation page: the product from the query with a live quote of its count and the
 * best held coupon, the coupon picked by hand, the service area (the first saved address or a
 * pick), and the form handed to the payment popup.
 */
export function useConfirmOrder(popups: ConfirmOrderPopups) {
  const isOpen = usePageOpen()
  const product = shallowRef<ShopProduct>(toShopProduct({}))
  const isOrder = ref('')
  const count = ref(1)
  const totalPrice = ref(0)
  const couponsPrice = ref(0)
  const finalPrice = ref(0)
  const userCardId = ref('')
  const isCommit = ref(false)
  const provinceCode = ref('')
  const cityCode = ref('')
  const regionCode = ref('')
  const regions = useRegionTree()
  const showPicker = ref(false)
  // A region the user picked is never replaced by a saved address that arrives after it.
  let picked = false

  async function getAutoCoupons(asked: number = count.value): Promise<void> {
    const outcome = await settle(autoCoupons({ orderType: 1, productId: product.value.id, productCount: asked }), { toast500: '获取失败' })
    if (!isOpen()) return
    if (!outcome.ok || !outcome.data) {
      isCommit.value = false
      return
    }
    // Every quote brings the back-end's best coupon for the count, also over one picked by hand.
    totalPrice.value = outcome.data.totalPrice
    couponsPrice.value = outcome.data.couponsPrice
    finalPrice.value = outcome.data.finalPrice
    userCardId.value = outcome.data.userCardId
    count.value = asked
    isCommit.value = true
  }

  function fillAddress(codes: readonly [string, string, string], text: string): void {
    ;[provinceCode.value, cityCode.value, regionCode.value] = codes
    regions.addressId.value = [...codes]
    regions.address.value = text
  }

  async function loadAddress(): Promise<void> {
    if (!(await regions.loadRegions()) || !isOpen()) return
    const saved = await settle(addressList(), { toast500: '获取失败' })
    const first = saved.ok ? saved.data[0] : undefined
    if (!first || !isOpen() || picked) return
    fillAddress([first.provinceCode, first.cityCode, first.regionCode], `${first.provinceName}${first.cityName}${first.regionName}`)
  }

  onLoad((query) => {
    const read = readPayQuery(query)
    product.value = read.list
    isOrder.value = read.isOrder
    void getAutoCoupons()
    void loadAddress()
  })

  // The payment app may have finished while the page was away: the popup checks its order.
  onShow(() => void nextTick(() => popups.choosePay.value?.getOrderStatus()))

  // The user taps again after logging in.
  stayAsIsAfterLogin()

  function subtract(): void {
    if (count.value <= 1) return plainToast('数量不可小于1')
    void getAutoCoupons(count.value - 1)
  }

  function add(): void {
    void getAutoCoupons(count.value + 1)
  }

  function chooseCoupon(): void {
    const opening = {
      totalPrice: product.value.price,
      productCount: count.value,
      userCardId: userCardId.value,
      couponsPrice: couponsPrice.value,
    }
    void popups.discount().then((chooser) => chooser?.open(opening))
  }

  function getDiscountShow(choice: CouponChoice): void {
    if (choice.userCardId === userCardId.value) return
    userCardId.value = choice.userCardId
    couponsPrice.value = choice.couponsPrice
    // Exact in decimal; a coupon worth more than the order leaves nothing to pay, never a negative amount.
    finalPrice.value = Math.max(0, subtractYuan(totalPrice.value, choice.couponsPrice) ?? totalPrice.value)
  }

  function pickRegion(choice: RegionChoice): void {
    picked = true
    regions.chooseRegion(choice)
    provinceCode.value = choice.codes[0] ?? ''
    cityCode.value = choice.codes[1] ?? ''
    regionCode.value = choice.codes[2] ?? ''
  }

  function commitOrder(): void {
    if (!isCommit.value) return plainToast('正在计算金额中，请耐心等待~')
    if (!regions.address.value) return plainToast('请选择地址')
    popups.choosePay.value?.open({
      totalPrice: totalPrice.value,
      couponsPrice: couponsPrice.value,
      finalPrice: finalPrice.value,
      province: provinceCode.value,
      city: cityCode.value,
      region: regionCode.value,
      productId: product.value.id,
      productCount: count.value,
      productPrice: product.value.price,
      couponsId: userCardId.value,
      isOrder: isOrder.value,
    })
  }

  return {
    product,
    isOrder,
    count,
    totalPrice,
    couponsPrice,
    finalPrice,
    userCardId,
    isCommit,
    address: regions.address,
    addressId: regions.addressId,
    addressList1: regions.addressList,
    showPicker,
    subtract,
    add,
    chooseCoupon,
    getDiscountShow,
    pickRegion,
    commitOrder,
    back: () => backOrHome(false),
  }
}
