import type { Api } from '../api'
import { issueToken } from '../api'
import { decryptPassword } from '../crypto'
import { BAD_REQUEST, NOT_FOUND, REFUSED } from '../envelope'
import type { ServerState, Session } from '../state'
import type { Employee, Merchant } from '../seed/accounts'

export function merchantOf(state: ServerState, session: Session | null): Merchant {
  const merchant = state.merchants.find((m) => m.id === session?.merchantId)
  if (!merchant) throw NOT_FOUND('商户不存在')
  return merchant
}

export function employeeOf(state: ServerState, session: Session | null): Employee {
  const employee = state.employees.find((e) => e.id === session?.employeeId)
  if (!employee) throw NOT_FOUND('员工不存在')
  return employee
}

export function merchantProfile(merchant: Merchant) {
  const { password: _password, status: _status, ...profile } = merchant
  return profile
}

export function employeeProfile(employee: Employee) {
  const { password: _password, ...profile } = employee
  return profile
}

/** Sign-in, token check, profiles and sign-out. */
export default function sessionRoutes(api: Api): void {
  api.post('merchant/front/login/mobile/password', 'none', ({ state, body }) => {
    const phone = typeof body.phone === 'string' ? body.phone.trim() : ''
    const cipher = typeof body.password === 'string' ? body.password : ''
    if (!phone || !cipher) throw BAD_REQUEST('请输入手机号和密码')
    const password = decryptPassword(cipher)
    if (password === null) throw REFUSED('密码解析失败')
    const employee = state.employees.find((e) => e.phone === phone)
    const merchant = state.merchants.find((m) => m.phone === phone)
    if (merchant && merchant.password === password) {
      return {
        ...merchantProfile(merchant),
        token: issueToken(state, 'merchant', merchant.id),
        isEmployee: false,
      }
    }
    if (employee && employee.password === password) {
      const token = issueToken(state, 'employee', employee.merId, employee.id)
      return { ...employeeProfile(employee), token, isEmployee: true }
    }
    throw REFUSED('账号或密码错误')
  })

  api.post('merchant/front/login/token/is/exist', 'none', ({ session }) => session?.kind === 'merchant')

  // Merchants and employees sign out through the same endpoint.
  api.get('merchant/front/login/logout', 'any', ({ state, session }) => {
    if (session) state.sessions.delete(session.token)
    return true
  })

  api.get('merchant/front/login/info', 'merchant', ({ state, session }) =>
    merchantProfile(merchantOf(state, session)),
  )

  api.get('employee/merchant/info', 'employee', ({ state, session }) =>
    employeeProfile(employeeOf(state, session)),
  )
}
