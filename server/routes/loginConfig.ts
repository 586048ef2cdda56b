import type { Api } from '../api'

/** The site configuration the sign-in and settings screens read: the site name and its logos. */
export interface SiteConfig {
  siteName: string
  /** Logo for the mobile sign-in; the about screen prefers it to `logo`. */
  mobileLoginLogo: string
  logo: string
}

export const SITE_CONFIG: SiteConfig = {
  siteName: 'Orvanto',
  mobileLoginLogo: '',
  logo: '',
}

export default function loginConfigRoutes(api: Api): void {
  api.get('login/config', 'none', () => ({ ...SITE_CONFIG }))
}
