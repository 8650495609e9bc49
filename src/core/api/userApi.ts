import { $http } from '@/core/request/http'
import type { ContactInfo, LoginResult, UserProfile } from './records'
import type {
  AppDownloadRequest,
  FastLoginRequest,
  PhoneNumberFastLoginRequest,
  SendVerificationCodeRequest,
  SystemContactInfoRequest,
} from './requests'

export const appDownload = (data: AppDownloadRequest) => $http.post('/ql-crm/app/appDownload/add', data)
export const fastLogin = (data: FastLoginRequest) => $http.post<LoginResult>('/hx-user/wxMini/auth/fastLogin', data)
export const fileUpload = (data: object) => $http.post('/hx-user/user/file/upload', data)
export const findUserInfo = () => $http.post<UserProfile>('/hx-user/user/findUserInfo')
export const logout = () => $http.post('/hx-user/wxMini/auth/logout')
export const myReserve = (data: object) => $http.get('/ql-crm/app/fieldworkMeasurement/myReserve', data)
export const phoneNumberFastLogin = (data: PhoneNumberFastLoginRequest) => $http.post<LoginResult>('/hx-user/app/auth/phoneNumberFastLogin', data)
export const saveQrCodeRecord = (data: object) => $http.post('/hx-user/user/saveQrCodeRecord', data)
export const sendVerificationCode = (data: SendVerificationCodeRequest) => $http.get('/hx-user/user/sendVerificationCode', data)
export const systemContactInfo = (data: SystemContactInfoRequest) => $http.get<ContactInfo>('/hx-global/systemContact/systemContactInfo', data)
export const updateUser = (data: object) => $http.post('/hx-user/user/updateUser', data)
