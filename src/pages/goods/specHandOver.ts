import { readSpecDetailList, readSpecList, type GoodsSpec, type GoodsSpecDetail } from '@/models/goods'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from '@/utils/fields'

/** Written by the publish form for the spec editor, read and removed when the editor loads. */
export const SPEC_SETTING_INIT_DATA = 'specSettingInitData'
/** Written by the spec editor on "确定", read and removed by the publish form when it shows again. */
export const SPEC_SETTING_DATA = 'specSettingData'

export const SELECTED_CATEGORY_EVENT = 'selectedCategory'
export const SPEC_SETTING_COMPLETE_EVENT = 'specSettingComplete'
export const DETAIL_DATA_UPDATED_EVENT = 'detailDataUpdated'
export const SPEC_VAL_COMPLETE_EVENT = 'specValComplete'
export const SPEC_DETAIL_COMPLETE_EVENT = 'specDetailComplete'

export interface SpecHandOver {
  specList: GoodsSpec[]
  specDetailData: GoodsSpecDetail[]
}

/** Writes a hand-over entry; a failure is only logged. */
export function writeHandOver(key: string, value: SpecHandOver, failure: string): void {
  try {
    setStorageSync(key, { specList: value.specList, specDetailData: value.specDetailData })
  } catch (error) {
    console.error(failure, error)
  }
}

/** Reads a hand-over entry; null when there is none or it cannot be read (logged). */
export function readHandOver(key: string, failure: string): SpecHandOver | null {
  try {
    const stored = getStorageSync(key)
    if (!isRecord(stored)) return null
    return {
      specList: readSpecList(stored.specList),
      specDetailData: readSpecDetailList(stored.specDetailData),
    }
  } catch (error) {
    console.error(failure, error)
    return null
  }
}

export function removeHandOver(key: string): void {
  try {
    removeStorageSync(key)
  } catch (error) {
    console.warn('清除规格数据失败:', error)
  }
}
