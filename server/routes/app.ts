import type { Api } from '../api'

/** App-level records: the newest version. */
export default function appRoutes(api: Api): void {
  api.get('merchant/app/version', 'none', ({ state }) => state.appVersion)
}
