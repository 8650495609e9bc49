/*
 * Sends the account requests: login and logout, the user's profile, uploads and a few records kept
 * about the user. Login, profile and contact replies pass through `mapRecord`, so their `data` is
 * `undefined` when the reply holds no record, and callers must check for that. The other requests
 * declared here hand on the reply of `$http` unmapped.
 */
import { $http } from '@/core/request/http'
import { toContactInfo, type SystemContactInfoRequest } from './records/lead'
import {
  toLoginResult,
  toUserProfile,
  type AppDownloadRequest,
  type FastLoginRequest,
  type FileUploadRequest,
  type PhoneNumberFastLoginRequest,
  type QrCodeRecordRequest,
  type SendVerificationCodeRequest,
  type UpdateUserRequest,
} from './records/user'
import { mapRecord } from './records/wire'

export const appDownload = (data: AppDownloadRequest) => $http.post('/ql-crm/app/appDownload/add', data)
export const fastLogin = (data: FastLoginRequest) =>
  $http.post<unknown>('/hx-user/wxMini/auth/fastLogin', data).then(mapRecord(toLoginResult))
export const fileUpload = (data: FileUploadRequest) => $http.post('/hx-user/user/file/upload', data)
export const findUserInfo = () => $http.post<unknown>('/hx-user/user/findUserInfo').then(mapRecord(toUserProfile))
export const logout = () => $http.post('/hx-user/wxMini/auth/logout')
/**
 * Shares `toLoginResult` with `fastLogin`, so both ways of logging in give callers the same shape
 * of result.
 */
export const phoneNumberFastLogin = (data: PhoneNumberFastLoginRequest) =>
  $http.post<unknown>('/hx-user/app/auth/phoneNumberFastLogin', data).then(mapRecord(toLoginResult))
export const saveQrCodeRecord = (data: QrCodeRecordRequest) => $http.post('/hx-user/user/saveQrCodeRecord', data)
export const sendVerificationCode = (data: SendVerificationCodeRequest) => $http.get('/hx-user/user/sendVerificationCode', data)
/**
 * The same path and mapper are used in `userBookingApi.ts`; a change to one has to be made in
 * both.
 */
export const systemContactInfo = (data: SystemContactInfoRequest) =>
  $http.get<unknown>('/hx-global/systemContact/systemContactInfo', data).then(mapRecord(toContactInfo))
export const updateUser = (data: UpdateUserRequest) => $http.post('/hx-user/user/updateUser', data)

// Apart from the login requests, so that start-up does not carry the bookings' mapper.
export { myReserve } from './reserveApi'
