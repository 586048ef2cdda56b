import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { usePageInstance } from '@/platform/pages'
import type { PageToastTarget } from '@/platform/pages/instance'

/** Makes the screen's own Toast the one $toast draws on while this screen is on top. */
export function useToastRegistration(toast: Ref<PageToastTarget | null | undefined>): void {
  const page = usePageInstance()
  onMounted(() => {
    if (page && toast.value) page.toast = toast.value
  })
  onBeforeUnmount(() => {
    if (page && page.toast === toast.value) page.toast = null
  })
}
