import { facilities } from '../facilities'
import type { MapLocation } from '../types'

/** Shows one place in the system map view (GCJ-02 coordinates); rejects when the map cannot open. */
export function openLocation(location: MapLocation): Promise<void> {
  return facilities().map.openLocation(location)
}
