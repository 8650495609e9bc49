/*
 * Fixes the look and wording of the one-tap login view in one settings object, built once when the
 * module loads. The consent box starts unticked, and its single agreement link uses the same
 * address that is exported for other callers.
 */
import { appConfig } from '@/core/config'
import type { OneTapViewSettings } from '@/platform/oneTapLogin'

/**
 * The site is joined without a separator, so its config value has to end with a slash.
 */
export const USER_AGREEMENT_URL = `${appConfig.agreementSite}hj-agreement/#/pages/agreement/userHeJing`

/** The carrier's full-screen login view as the app shows it. */
export const oneTapViewSettings: OneTapViewSettings = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  backgroundImage: 'static/image/hjAppBg.png',
  logo: { path: 'static/logo3.png', width: 60, height: 60 },
  loginButton: { text: '本机号码一键登录', color: '#22BAA3', textColor: '#ffffff', radius: 24 },
  otherLoginButton: { visible: true, text: '其他登录方式' },
  consent: {
    checked: false,
    checkedImage: 'static/checkBox.png',
    boxSize: 12,
    prefix: '我已阅读并同意',
    suffix: '并使用本机号码登录',
    agreements: [{ title: '用户服务协议', url: USER_AGREEMENT_URL }],
  },
}
