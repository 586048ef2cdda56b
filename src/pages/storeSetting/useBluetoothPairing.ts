/*
 * Drives the printer service for one screen and keeps the pairing record in step with it.
 * Connecting stores the record on the device, `restore` reads it back on a later visit, and
 * unpairing removes it. The record and the live link are separate: a restored pairing may have no
 * link, and `testPrint` then reconnects before printing. Service failures while starting a search,
 * connecting, unpairing or printing end as toasts.
 */
import { ref } from 'vue'
import { useBusy } from '@/composables/useBusy'
import { usePage } from '@/composables/usePage'
import { PAIRED_PRINTER_KEY, readPairedPrinter, type PairedPrinter } from '@/models/printer'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { BluetoothDeviceReport } from '@/platform/types'
import { bluetoothPrinterService, type BluetoothPrinterService } from '@/utils/printer/bluetooth'
import { messageText } from '@/utils/request'

/**
 * The printer screen's Bluetooth side: search, pair, unpair and the test ticket, through the one
 * shared printer service. The pairing lives on the device; the link lives in the service.
 */
export function useBluetoothPairing(
  storeName: () => string,
  service: BluetoothPrinterService = bluetoothPrinterService,
) {
  const { toast: $toast } = usePage()
  const isSearching = ref(false)
  const connecting = ref(false)
  const deviceList = ref<BluetoothDeviceReport[]>([])
  // Means paired, not linked; whether a link is up is told by `service.connected`.
  const connectedPrinter = ref<PairedPrinter | null>(null)
  const unpairing = useBusy()
  const printing = useBusy()

  /** Reads the pairing kept on the device; no link is made now. */
  function restore() {
    connectedPrinter.value = readPairedPrinter(getStorageSync(PAIRED_PRINTER_KEY))
  }

  // With no printer paired the comparison is against undefined, so devices with an id all stay in
  // the list.
  const withoutPaired = (devices: BluetoothDeviceReport[]) =>
    devices.filter((device) => device.deviceId !== connectedPrinter.value?.deviceId)

  async function startSearch() {
    deviceList.value = []
    isSearching.value = true
    try {
      // Each report carries the devices as a whole and replaces the list, so the paired printer
      // has to be filtered out every time. The search goes on after this call resolves, and
      // `isSearching` stays true until stopSearch.
      await service.startDiscovery((_device, devices) => {
        deviceList.value = withoutPaired(devices)
      })
    } catch (error) {
      isSearching.value = false
      $toast.error(messageText(error, '搜索失败'))
    }
  }

  async function stopSearch() {
    await service.stopDiscovery()
    isSearching.value = false
  }

  function toggleSearch() {
    return isSearching.value ? stopSearch() : startSearch()
  }

  async function connect(device: BluetoothDeviceReport) {
    // Checked and set before the first await, so a second tap cannot start another connection
    // meanwhile.
    if (connecting.value) return
    connecting.value = true
    showLoading({ title: '连接中...' })
    try {
      // The service tracks one link: the paired printer's goes first.
      if (connectedPrinter.value) await service.disconnect()
      await service.connect(device.deviceId)
      // Read after connecting, since the ids belong to the link just made; a missing one is stored
      // as empty text.
      const { serviceId, characteristicId } = service.getConnectionInfo()
      const paired: PairedPrinter = {
        deviceId: device.deviceId,
        name: device.name,
        serviceId: serviceId ?? '',
        characteristicId: characteristicId ?? '',
      }
      connectedPrinter.value = paired
      // Written under the key that `restore` reads, and after the connection succeeded, so a
      // failed attempt stores nothing.
      setStorageSync(PAIRED_PRINTER_KEY, { ...paired })
      deviceList.value = deviceList.value.filter((found) => found.deviceId !== device.deviceId)
      hideLoading()
      $toast.success('连接成功')
      if (isSearching.value) await stopSearch()
    } catch (error) {
      hideLoading()
      $toast.error(messageText(error, '连接失败'))
    } finally {
      connecting.value = false
    }
  }

  function disconnect() {
    return unpairing.run(async () => {
      try {
        await service.disconnect()
        // Forgotten after the service has let go: if disconnecting fails, the pairing stays on
        // screen and in storage.
        connectedPrinter.value = null
        removeStorageSync(PAIRED_PRINTER_KEY)
        $toast.success('已断开连接')
      } catch (error) {
        console.error('断开打印机失败:', error)
        $toast.error('断开失败')
      }
    })
  }

  /** A second tap while a ticket prints is dropped. */
  function testPrint() {
    return printing.run(async () => {
      showLoading({ title: '打印中...' })
      try {
        const paired = connectedPrinter.value
        // Without a pairing there is nothing to reconnect to, and printTest is called directly; if
        // it fails, the catch reports it.
        if (!service.connected && paired) await service.reconnect(paired)
        // The name is asked for at print time, so one that changed after setup is the one printed.
        await service.printTest(storeName())
        hideLoading()
        $toast.success('打印成功')
      } catch (error) {
        hideLoading()
        $toast.error(messageText(error, '打印失败'))
      }
    })
  }

  /** Closing the screen stops a search; the link stays with the service. */
  function leave() {
    if (isSearching.value) void stopSearch()
  }

  return {
    isSearching,
    connecting,
    deviceList,
    connectedPrinter,
    printing: printing.busy,
    restore,
    startSearch,
    stopSearch,
    toggleSearch,
    connect,
    disconnect,
    testPrint,
    leave,
  }
}
