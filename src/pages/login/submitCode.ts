// What the sign-in form needs only once it is sent: the password cipher and the building of the session
// records from the reply. It is fetched apart from the screen (loadSubmitCode).
export { aesEncrypt } from '@/utils/aes'
export { buildEmployeeUserInfo, buildMerchantUserInfo } from '@/store/userInfo'
