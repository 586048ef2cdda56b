import request from '@/utils/request'

// The shop's six-digit pay password: only the server keeps it and decides whether typed digits are right.

/** `data` is the truth value true when a pay password is set. */
export const checkPayPasswordApi = <T = unknown>() => request.get<T>('merchant/front/pay/password/check', {})

/** Sends an SMS code to the phone of the signed-in shop. */
export const sendPayPasswordCodeApi = <T = unknown>() =>
  request.post<T>('merchant/front/pay/password/send/code', {})

/** Resolves when the SMS code is accepted. */
export const verifyPhoneForPayPasswordApi = <T = unknown>(code: string) =>
  request.post<T>('merchant/front/pay/password/verify/phone', { code })

/** Stores a new pay password; both entries go out as typed. */
export const setPayPasswordApi = <T = unknown>(payPassword: string, confirmPayPassword: string) =>
  request.post<T>('merchant/front/pay/password/set', { payPassword, confirmPayPassword })

/** `data` is the truth value true when the digits are right. */
export const verifyPayPasswordApi = <T = unknown>(payPassword: string) =>
  request.post<T>('merchant/front/pay/password/verify', { payPassword })

export const PayPasswordApi = {
  checkPayPasswordApi,
  sendPayPasswordCodeApi,
  verifyPhoneForPayPasswordApi,
  setPayPasswordApi,
  verifyPayPasswordApi,
}
