// What the sign-in form needs only once it is sent: the password cipher, the sign-in calls (with the API
// clients) and the building of the session records from the reply. It is fetched apart from the screen
// (loadSubmitCode).
export { aesEncrypt } from '@/utils/aes'
export { merchantLoginByPassword } from '@/api/merchant'
export { getEmployeeInfo } from '@/api/employee'
export { buildEmployeeUserInfo, buildMerchantUserInfo } from '@/store/userInfo'
