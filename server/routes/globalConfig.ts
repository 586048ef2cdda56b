/*
 * Answers one read route with two fixed values, reading no server state.
 */
import type { Api } from '../api'

/** The platform's site-wide settings. */
export default function globalConfigRoutes(api: Api): void {
  api.get('index/global/config/info', 'none', () => ({
    siteName: 'Orvanto',
    consumerHotline: '400-820-1234',
  }))
}
