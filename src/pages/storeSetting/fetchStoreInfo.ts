import { getStoreInfo } from '@/api/merchant'
import { readStoreInfo, type StoreInfo } from '@/models/store'

/** The store settings record as the settings screens read it; null for a reply without one. */
export async function fetchStoreInfo(): Promise<StoreInfo | null> {
  return readStoreInfo((await getStoreInfo()).data)
}
