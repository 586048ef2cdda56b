/*
 * Holds the state and actions that the application and modification forms share; `kind` picks the
 * entry of VARIANTS that supplies the texts and the points where the two differ. Loading the page
 * starts both list requests and subscribes to the category hand-back, showing it collects a
 * hand-back left in storage, and unloading unsubscribes. Choices, pictures and location are
 * written straight into the caller's `form`, so the screen and this code work on one record.
 * Failed lists, uploads and map picks are caught here and end as log lines, toasts or dialogs.
 */
import { computed, ref } from 'vue'
import { getMerchantCategoryList, getStoreTypeList } from '@/api/merchant'
import { useBusy } from '@/composables/useBusy'
import { usePage } from '@/composables/usePage'
import type { StoreCategory, StoreProfileForm } from '@/models/storeProfile'
import { $off, $on } from '@/platform/events'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { chooseLocation as openLocationChooser } from '@/platform/map'
import { chooseImage, previewImage } from '@/platform/media'
import { onLoad, onShow, onUnload } from '@/platform/pages'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { messageText } from '@/utils/request'
import {
  LOCATION_PERMISSION_TEXT,
  LOCATION_UNSUPPORTED_TEXT,
  SELECTED_CATEGORIES,
  categoryPickerUrl,
  choiceName,
  failureDescription,
  locationFailure,
  locationFields,
  modifyLocationFailure,
  readChoiceList,
  readHandedCategories,
  wheelIndexOf,
  type ImageSlot,
  type LocationFailure,
  type StoreChoice,
} from './storeFormModel'

/** Where the shared store form is used: the application's first step, or a modification request. */
export type StoreFormKind = 'apply' | 'modify'

/**
 * Leaving out `toast` keeps a failed list in the console alone; leaving out `empty` lets an empty
 * list pass without a warning.
 */
interface Variant {
  /** The two lists: the log line of a failure (and whether it shows a toast), and the warning of an empty list. */
  storeTypes: { failure: string; toast?: string; empty?: string }
  merchantCategories: { failure: string; toast?: string; empty?: string }
  /**
   * Matters when `list` is a single record: for `{ list: { id: 3, name: 'A' } }` true gives one
   * entry, while false reads the outer record, finds no id there and gives none.
   */
  takeAnyList: boolean
  categoriesLoading: string
  /** Whether the wheel opens on the chosen entry, or where it was last left. */
  wheelOnChoice: boolean
  /** Whether a pick is logged and confirmed by a toast. */
  announcePick: boolean
  pickFailure(error: unknown): LocationFailure
  retryText: string
}

const VARIANTS: Record<StoreFormKind, Variant> = {
  apply: {
    storeTypes: {
      failure: '获取店铺类型列表异常:',
      toast: '获取店铺类型失败，请稍后重试',
      empty: '店铺类型列表为空',
    },
    merchantCategories: {
      failure: '获取商户分类列表异常:',
      toast: '获取商户分类失败，请稍后重试',
      empty: '商户分类列表为空',
    },
    takeAnyList: false,
    categoriesLoading: '商户分类加载中，请稍候',
    wheelOnChoice: true,
    announcePick: true,
    // With `true`, a description containing "not support" opens a dialog instead of the retry
    // toast, unless a cancel or permission match comes first.
    pickFailure: (error) => locationFailure(error, true),
    retryText: '选择位置失败，请重试',
  },
  modify: {
    storeTypes: { failure: '获取店铺类型失败:' },
    merchantCategories: { failure: '获取商户分类失败:' },
    takeAnyList: true,
    categoriesLoading: '商户分类加载中',
    wheelOnChoice: false,
    announcePick: false,
    pickFailure: modifyLocationFailure,
    retryText: '选择位置失败',
  },
}

/**
 * The behaviour both store forms share: the two choice lists, the merchant-category wheel, the business
 * categories handed back by their picker, the pictures and the map location. `form` is the screen's
 * reactive record; `upload` stores one picked picture and gives its address.
 */
export function useStoreForm(
  form: StoreProfileForm,
  kind: StoreFormKind,
  upload: (filePath: string) => Promise<string>,
) {
  const variant = VARIANTS[kind]
  const page = usePage()
  const $toast = page.toast
  const storeTypeList = ref<StoreChoice[]>([])
  const merchantCategoryList = ref<StoreChoice[]>([])
  const selectedCategories = ref<StoreCategory[]>([])
  const wheelVisible = ref(false)
  const wheelIndex = ref(0)
  const uploading = useBusy()
  const picking = useBusy()

  // Empty until the list has arrived, and whenever the form's id is not in it; it follows changes
  // to either.
  const merchantCategoryName = computed(() => choiceName(merchantCategoryList.value, form.merchantCategoryId))

  // The target is replaced after a successful read, so a failure leaves it as it was. Errors end
  // here, which lets the caller start a load without awaiting it.
  async function loadList(
    call: () => Promise<{ data: unknown }>,
    target: typeof storeTypeList,
    texts: Variant['storeTypes'],
  ) {
    try {
      target.value = readChoiceList((await call()).data, variant.takeAnyList)
      if (!target.value.length && texts.empty) console.warn(texts.empty)
    } catch (error) {
      console.error(texts.failure, error)
      if (texts.toast) $toast.error(messageText(error, texts.toast))
    }
  }

  // Sets the shown categories and the form's ids together so they cannot drift apart; an empty
  // list clears both. The entries are copied so that later changes to them do not reach the
  // sender's objects.
  function applyCategories(list: StoreCategory[]) {
    selectedCategories.value = list.map((category) => ({ ...category }))
    form.categoryIds = list.map((category) => category.id)
  }

  /** Fills the chosen categories from loaded data, keeping the form's ids as they are. */
  function showCategories(list: StoreCategory[]) {
    selectedCategories.value = list
  }

  // An absent payload reads as an empty list and clears the choice; a payload that is no list
  // gives null and changes nothing.
  function onHandedBack(payload: unknown) {
    const list = readHandedCategories(payload)
    if (list) applyCategories(list)
  }

  function takeStoredHandBack() {
    const stored = getStorageSync(SELECTED_CATEGORIES)
    // An absent entry must stop here: readHandedCategories would turn it into an empty list, and
    // every return to the page would wipe the choice.
    if (!Array.isArray(stored)) return
    const list = readHandedCategories(stored)
    if (list) applyCategories(list)
    // Removed once read, even if it gave no usable list, so the next show does not apply it again
    // over a newer choice.
    removeStorageSync(SELECTED_CATEGORIES)
  }

  onLoad(() => {
    void loadList(getStoreTypeList, storeTypeList, variant.storeTypes)
    void loadList(getMerchantCategoryList, merchantCategoryList, variant.merchantCategories)
    $on(SELECTED_CATEGORIES, onHandedBack)
  })
  onShow(takeStoredHandBack)
  // Must pass the same function that onLoad subscribed, or the listener would outlive the page.
  onUnload(() => $off(SELECTED_CATEGORIES, onHandedBack))

  function openCategoryPicker() {
    page
      .navigateTo(categoryPickerUrl(form.categoryIds))
      .catch((error: unknown) => console.warn('打开经营类目失败:', error))
  }

  function openWheel() {
    if (!merchantCategoryList.value.length) {
      $toast.error(variant.categoriesLoading)
      return
    }
    // With ids 4, 7, 9 and 7 chosen the wheel opens at 1; with nothing chosen, at 0.
    if (variant.wheelOnChoice)
      wheelIndex.value = wheelIndexOf(merchantCategoryList.value, form.merchantCategoryId)
    wheelVisible.value = true
  }

  /** "确定": the entry at the wheel's position, when there is one. */
  function confirmWheel() {
    // A position past the end of the list finds no entry; the wheel then closes with the form
    // unchanged.
    const entry = merchantCategoryList.value[wheelIndex.value]
    if (entry) form.merchantCategoryId = entry.id
    wheelVisible.value = false
  }

  async function pickOne(): Promise<string | null> {
    try {
      const { tempFilePaths } = await chooseImage({
        count: 1,
        sourceType: ['album', 'camera'],
        compressed: true,
      })
      return tempFilePaths[0] ?? null
    } catch (error) {
      // A cancel becomes null, the same result as an empty pick, so the caller has one case for
      // "nothing chosen"; other errors go on to its catch.
      if (failureDescription(error).includes('cancel')) return null
      throw error
    }
  }

  /** Picks one picture for the slot and uploads it; a cancel changes nothing, a failure keeps the slot. */
  function chooseAndUploadImage(slot: ImageSlot) {
    return uploading.run(async () => {
      // Tells the catch whether the loading indicator is up: a failure while picking comes before
      // showLoading, so there is nothing to hide.
      let shown = false
      try {
        const path = await pickOne()
        if (!path) return
        showLoading({ title: '上传中...' })
        shown = true
        const url = await upload(path)
        hideLoading()
        form[slot.field] = url
        $toast.success('上传成功')
      } catch (error) {
        if (shown) hideLoading()
        console.error('上传图片失败:', error)
        // An upload that rejects with a non-empty text has that text shown as it is; other
        // failures get the fixed one.
        $toast.error(typeof error === 'string' && error ? error : '上传失败')
      }
    })
  }

  function removeImage(slot: ImageSlot) {
    form[slot.field] = ''
  }

  function preview(url: string) {
    if (url) previewImage({ urls: [url], current: 0 })
  }

  function notice(content: string) {
    return showModal({ title: '提示', content, showCancel: false, confirmText: '知道了' })
  }

  function chooseLocation() {
    return picking.run(async () => {
      try {
        const pick = await openLocationChooser({ latitude: form.latitude, longitude: form.longitude })
        // Overwrites the name, address and both coordinates together, so no part of the previous
        // place remains; the detail address is left alone.
        Object.assign(form, locationFields(pick))
        if (variant.announcePick) {
          console.log('选择位置成功:', pick)
          $toast.success('位置选择成功')
        }
      } catch (error) {
        console.log('选择位置失败:', error)
        // A 'silent' result matches none of the branches below, so a cancelled pick leaves just
        // the log line.
        const next = variant.pickFailure(error)
        if (next === 'permission') await notice(LOCATION_PERMISSION_TEXT)
        else if (next === 'unsupported') await notice(LOCATION_UNSUPPORTED_TEXT)
        else if (next === 'retry') $toast.error(variant.retryText)
      }
    })
  }

  return {
    form,
    storeTypeList,
    merchantCategoryList,
    merchantCategoryName,
    selectedCategories,
    showCategories,
    wheelVisible,
    wheelIndex,
    openCategoryPicker,
    openWheel,
    confirmWheel,
    chooseAndUploadImage,
    removeImage,
    preview,
    chooseLocation,
  }
}

export type StoreFormState = ReturnType<typeof useStoreForm>
