import request, { type RequestData } from '@/utils/request'
import type { MerchantUserInfo } from '@/store/userInfo'
import type { AppVersionInfo } from '@/app/version'

const noAuth = { noAuth: true } as const

// Sign-in, account and app

export const merchantLoginByPassword = (data: { phone: string; password: string }) =>
  request.post<Record<string, unknown>>('merchant/front/login/mobile/password', data, noAuth)

export const tokenIsExistApi = () => request.post<unknown>('merchant/front/login/token/is/exist', {}, noAuth)

export const merchantLogout = () => request.get('merchant/front/login/logout')

export const getMerchantInfo = () => request.get<MerchantUserInfo | null>('merchant/front/login/info')

export const getAppVersion = () => request.get<AppVersionInfo | null>('merchant/app/version', {}, noAuth)

export type { RequestData }
