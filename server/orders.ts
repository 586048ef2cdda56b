import { defineSlice, type ServerState } from './state'
import { seedOrders, type SeedOrder } from './seed/orders'
import { seedChangeOrders } from './seed/orderChanges'

/** Every order the server holds, rebuilt from the seed after each reset. */
export const orders = defineSlice(() => [...seedOrders(), ...seedChangeOrders()])

/** The orders of one shop. */
export function ordersOf(state: ServerState, merchantId: number | undefined): SeedOrder[] {
  return orders(state).filter((order) => order.merId === merchantId)
}
