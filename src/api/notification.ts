import request, { type RequestData } from '@/utils/request'
import { segment, type PathId } from './path'

// The platform's notices to the merchant. Every call names the merchant side as the receiver: `targetType`
// 3, in place of whatever a caller passes.

const TARGET = { targetType: 3 }

export const getNotificationList = <T = unknown>(query: RequestData = {}) =>
  request.get<T>('notification/list', { ...query, ...TARGET })
export const getNotificationUnreadCount = <T = unknown>() =>
  request.get<T>('notification/unread-count', { ...TARGET })
export const readNotification = <T = unknown>(id: PathId) =>
  request.post<T>(`notification/read/${segment(id)}`, { ...TARGET })
export const readAllNotification = <T = unknown>() => request.post<T>('notification/read-all', { ...TARGET })
export const deleteNotification = <T = unknown>(id: PathId) =>
  request.post<T>(`notification/delete/${segment(id)}`, { ...TARGET })
