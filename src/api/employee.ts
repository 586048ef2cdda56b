import request from '@/utils/request'

export const employeeLogout = () => request.get('merchant/front/login/logout')

export const getEmployeeInfo = () => request.get<Record<string, unknown> | null>('employee/merchant/info')
