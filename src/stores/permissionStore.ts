// The last device location, kept for the nearby-stores query of the goods page.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AddressInfo } from './types'

export const usePermissionStore = defineStore(
  'permissionStore',
  () => {
    const addressInfo = ref<AddressInfo>({})

    function setAddressInfo(value: AddressInfo) {
      addressInfo.value = value
    }

    return { addressInfo, setAddressInfo }
  },
  { persist: true },
)
