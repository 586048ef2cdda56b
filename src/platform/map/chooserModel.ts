import type { ChooseLocationOptions, ChosenLocation } from '../types'
import type { LatLng } from './coordinates'

/** Where the chooser starts without a place of its own: the centre of Beijing (GCJ-02), a city view. */
export const DEFAULT_CHOOSER_CENTER: LatLng = { lat: 39.908823, lng: 116.39747 }
const CITY_ZOOM = 12
const STREET_ZOOM = 16

const isCoordinate = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0

/** The chooser's first view: the place it was given, close up, else the default city. */
export function chooserStart(options: ChooseLocationOptions = {}): { center: LatLng; zoom: number } {
  const { latitude, longitude } = options
  if (
    isCoordinate(latitude) &&
    isCoordinate(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  ) {
    return { center: { lat: latitude, lng: longitude }, zoom: STREET_ZOOM }
  }
  return { center: { ...DEFAULT_CHOOSER_CENTER }, zoom: CITY_ZOOM }
}

/** Six decimals: about a tenth of a metre, more than a map pick can tell apart. */
const rounded = (value: number) => Math.round(value * 1e6) / 1e6

/** What the chooser hands back: the pin's position and the typed name and address without surrounding blanks. */
export function chosenPlace(position: LatLng, name: string, address: string): ChosenLocation {
  return {
    name: name.trim(),
    address: address.trim(),
    latitude: rounded(position.lat),
    longitude: rounded(position.lng),
  }
}

/** The pin's coordinates as the chooser shows them. */
export function coordinatesText(position: LatLng): string {
  return `纬度 ${position.lat.toFixed(6)}，经度 ${position.lng.toFixed(6)}`
}
