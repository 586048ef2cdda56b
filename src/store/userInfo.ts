/** The merchant's session record, built from the sign-in reply (later replaced by the server's profile). */
export interface MerchantUserInfo {
  id: unknown
  name: string
  phone: string
  avatar: string
  categoryId: unknown
  typeId: unknown
  starLevel: unknown
  balance: unknown
  isSwitch: unknown
  isRecommend: unknown
  isSelf: unknown
  intro: string
  privacyAgreed: unknown
  privacyAgreedTime: unknown
  [field: string]: unknown
}

/** The employee's session record; `role` holds the role numbers joined by ",". */
export interface EmployeeUserInfo {
  id: unknown
  name: string
  phone: string
  avatar: string
  isEmployee: unknown
  isCustomerService: unknown
  role: string
  merId: unknown
  [field: string]: unknown
}

export type ServerRecord = Record<string, unknown>

const NEVER_COPIED = ['token', 'password']

/** Every field of the reply but the token and the password. */
function copyFields(reply: ServerRecord): ServerRecord {
  const copy: ServerRecord = {}
  for (const [key, value] of Object.entries(reply)) if (!NEVER_COPIED.includes(key)) copy[key] = value
  return copy
}

function orElse<T>(value: unknown, fallback: T): unknown {
  return value ? value : fallback
}

function has(reply: ServerRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(reply, key)
}

function phoneOf(reply: ServerRecord, typedPhone: string): string {
  return reply.phone ? String(reply.phone) : typedPhone.trim()
}

export function buildMerchantUserInfo(reply: ServerRecord, typedPhone: string): MerchantUserInfo {
  return {
    ...copyFields(reply),
    id: reply.id,
    name: String(orElse(reply.name, '')),
    phone: phoneOf(reply, typedPhone),
    avatar: String(orElse(reply.avatar, '')),
    categoryId: orElse(reply.categoryId, null),
    typeId: orElse(reply.typeId, null),
    starLevel: orElse(reply.starLevel, 0),
    balance: orElse(reply.balance, 0),
    isSwitch: has(reply, 'isSwitch') ? reply.isSwitch : true,
    isRecommend: has(reply, 'isRecommend') ? reply.isRecommend : false,
    isSelf: has(reply, 'isSelf') ? reply.isSelf : false,
    intro: String(orElse(reply.intro, '')),
    privacyAgreed: has(reply, 'privacyAgreed') ? reply.privacyAgreed : false,
    privacyAgreedTime: orElse(reply.privacyAgreedTime, null),
  }
}

/** From the sign-in reply `isEmployee` is the reply's own; from the employee profile it is true. */
export function buildEmployeeUserInfo(
  reply: ServerRecord,
  typedPhone: string,
  isEmployee: unknown,
): EmployeeUserInfo {
  return {
    ...copyFields(reply),
    id: reply.id,
    name: String(orElse(reply.name, '')),
    phone: phoneOf(reply, typedPhone),
    avatar: String(orElse(reply.avatar, '')),
    isEmployee,
    isCustomerService: orElse(reply.isCustomerService, false),
    role: String(orElse(reply.role, '')),
    merId: orElse(reply.merId, null),
  }
}
