import { seedEmployees, seedMerchants, type Employee, type Merchant } from './seed/accounts'

export type SessionKind = 'merchant' | 'employee'

export interface Session {
  token: string
  kind: SessionKind
  merchantId: number
  employeeId?: number
}

export interface AppVersionRecord {
  appVersion: string
  androidAddress: string
  iosAddress: string
  openUpgrade: string
  updateContent: string
}

/** Everything the local server knows; rebuilt from the seed on every reset. */
export interface ServerState {
  merchants: Merchant[]
  employees: Employee[]
  sessions: Map<string, Session>
  appVersion: AppVersionRecord
  /** Requests received per path, for tests that check a screen did (or did not) call the server. */
  calls: string[]
  /**
   * Replies held back on purpose, by endpoint path (as under "/api/front/", without a query): each
   * entry is a list of waits in ms, the first taken by the next call, the last one kept for every call after.
   */
  delays: Map<string, number[]>
  /**
   * Lists answered with broken rows on purpose, by endpoint path: the elements at these positions of
   * every page's `list` go out as null.
   */
  unreadableRows: Map<string, number[]>
  /** The records of each area of the server, created from its seed on first use after a reset. */
  slices: Map<symbol, unknown>
}

/**
 * Declares the records of one area of the server (orders, goods...): `slice(state)` gives them,
 * built from `create` the first time they are asked for after a reset.
 */
export function defineSlice<T>(create: () => T): (state: ServerState) => T {
  const key = Symbol('slice')
  return (state) => {
    if (!state.slices.has(key)) state.slices.set(key, create())
    return state.slices.get(key) as T
  }
}

export function createState(): ServerState {
  return {
    merchants: seedMerchants(),
    employees: seedEmployees(),
    sessions: new Map(),
    appVersion: {
      appVersion: '1.1.0',
      androidAddress: '/downloads/orvanto-merchant-1.1.0.apk',
      iosAddress: 'https://apps.example.com/orvanto-merchant',
      openUpgrade: '1',
      updateContent: '',
    },
    calls: [],
    delays: new Map(),
    unreadableRows: new Map(),
    slices: new Map(),
  }
}
