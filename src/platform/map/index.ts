import { PlatformError } from '../errors'
import { facilities } from '../facilities'
import type { ChooseLocationOptions, ChosenLocation, MapLocation } from '../types'

/** Shows one place in the system map view (GCJ-02 coordinates); rejects when the map cannot open. */
export function openLocation(location: MapLocation): Promise<void> {
  return facilities().map.openLocation(location)
}

/**
 * Lets the user pick a place on a map (GCJ-02 coordinates). Rejects with a PlatformError: "cancel" when
 * the user closed the chooser, "not support" where the platform has no chooser.
 */
export function chooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenLocation> {
  const { chooseLocation: choose } = facilities().map
  if (!choose) return Promise.reject(new PlatformError('chooseLocation:fail not support'))
  return choose(options)
}
