/** The signed-in user: login requests and replies, and the profile. */
import { idText, text } from './wire'

/** The signed-in user's profile, kept in storage under the same keys after every login. */
export interface UserProfile {
  avatar: string
  nickName: string
  phoneNumber: string
  userId: string
}

export function toUserProfile(w: Record<string, unknown>): UserProfile {
  return { avatar: text(w.avatar), nickName: text(w.nickName), phoneNumber: text(w.phoneNumber), userId: idText(w.userId) }
}

/** The data of the login replies: the token as the back-end sent it, a text or a number. */
export interface LoginResult {
  /** absent when the reply carried nothing usable as a token */
  token?: string | number
}

/** A token is a non-empty text or a finite number; anything else (an object, "", null) is none. */
export function toLoginResult(w: Record<string, unknown>): LoginResult {
  const token = w.token
  if (typeof token === 'string' && token !== '') return { token }
  if (typeof token === 'number' && Number.isFinite(token)) return { token }
  return {}
}

/** Login after the one-tap login (type 1) or with an SMS code (type 2). */
export type PhoneNumberFastLoginRequest =
  | {
      phoneNumber: string
      loginType: 1
      /** the carrier's proof of the number, from the one-tap login view */
      openid?: string
      access_token?: string
    }
  | { phoneNumber: string; verificationCode: string; loginType: 2 }

export interface FastLoginRequest {
  /** the phone-number button's code */
  phoneNumberCode: string
  /** the sign-in provider's login code */
  sessionCode: string
}

export interface SendVerificationCodeRequest {
  phoneNumber: string
}

export interface AppDownloadRequest {
  deviceId: string
  /** the second field of the clipboard text split at "#"; absent when there is none */
  channelNo?: string
  /** the push client id */
  cid: string
}

/** A profile change: all three always go, the unchanged ones as the page holds them. */
export interface UpdateUserRequest {
  avatar: string
  nickName: string
  userId: string
}

/** A file upload through the request layer, with the upload's type as the avatar upload sends it. */
export interface FileUploadRequest {
  uploadType: number
}

/** A scanned QR code, recorded with its text. */
export interface QrCodeRecordRequest {
  qrCode: string
}
