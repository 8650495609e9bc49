/*
 * Backs a product page with two independent reads, a coupon quote and a product list, and leads on
 * to payment, sharing or back. Both reads start at load and neither waits for the other, so price
 * and product can arrive in either order, and a failure of one does not touch the other's values.
 * The query's share flag and order key are stored first, for the way back and the buy step.
 */
import { ref, shallowRef } from 'vue'
import { autoCoupons } from '@/core/api/orderApi'
import { productList } from '@/core/api/payApi'
import { toShopProduct, type ShopProduct } from '@/core/api/records/order'
import { settle } from '@/core/request/settle'
import { backOrHome, isShareQuery } from '@/core/pageBack'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { router, queryValue, pageUrl } from '@/platform/router'
import { share } from '@/platform/share'
import { payPageUrl } from '../pay/payRoute'
import { MAINTAIN_SHARE_TITLE } from './maintainContent'
import { APP_SHARE_CARD, APP_SHARE_PAGE } from '@/core/config/share'
import { maintainPictures, maintainProductQuote } from './maintainSettings'

/** Taps on "分享" within this long of a share are ignored. */
const SHARE_PAUSE_MS = 2000

/**
 * The maintenance product page: the product and the quote of one unit with the best held coupon,
 * read once at load; "立即购买" hands the product on to the order confirmation page.
 */
export function useMaintainPage() {
  const isOpen = usePageOpen()
  const isShare = ref(false)
  const isOrder = ref('')
  // A product built from an empty record fills the ref until the reply, and stays after a failed
  // read or an empty list, so goBuy has an object to pass on from the start.
  const product = shallowRef<ShopProduct>(toShopProduct({}))
  const finalPrice = ref(0)
  const couponsPrice = ref(0)
  let sharedAt: number | undefined

  async function getAutoCoupons(): Promise<void> {
    const outcome = await settle(autoCoupons(maintainProductQuote), { toast500: '获取失败' })
    if (!outcome.ok || !outcome.data || !isOpen()) return
    finalPrice.value = outcome.data.finalPrice
    couponsPrice.value = outcome.data.couponsPrice
  }

  async function getProductList(): Promise<void> {
    const outcome = await settle(productList({ productType: 1 }), { toast500: '获取失败' })
    const first = outcome.ok ? outcome.data[0] : undefined
    if (first && isOpen()) product.value = first
  }

  onLoad((query) => {
    isShare.value = isShareQuery(query.isShare)
    isOrder.value = queryValue(query, 'isOrder')
    void getAutoCoupons()
    void getProductList()
  })

  onShareAppMessage(() => ({
    title: MAINTAIN_SHARE_TITLE,
    imageUrl: maintainPictures.shareMessage,
    path: pageUrl('/pagesB/maintain/maintain', { isShare: true }),
  }))

  function leftCick(): void {
    backOrHome(isShare.value)
  }

  /** At once, with whatever product the page holds by now. */
  function goBuy(): void {
    void router.navigateTo(payPageUrl(product.value, isOrder.value))
  }

  function shares(): void {
    const now = Date.now()
    // The pause runs from the last share that went ahead: a tap 1999 ms after it is ignored, one
    // at 2000 ms passes, and an ignored tap does not lengthen the pause.
    if (sharedAt !== undefined && now - sharedAt < SHARE_PAUSE_MS) return
    // Set before the share starts, so a share that fails begins the pause as well.
    sharedAt = now
    share
      .shareWebPage({ ...APP_SHARE_CARD, href: APP_SHARE_PAGE, imageUrl: maintainPictures.shareCard })
      .then(() => log.info('maintenance page shared'))
      .catch((error: unknown) => log.info('maintenance page not shared', errorText(error)))
  }

  return { product, finalPrice, couponsPrice, leftCick, goBuy, shares }
}
