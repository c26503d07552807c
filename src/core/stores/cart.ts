import { defineStore } from 'pinia'

export const useCartStore = defineStore('cart', {
  state: () => ({
    cartNum: 0,
  }),
  actions: {
    setCartNum(cartNum: number): void {
      this.cartNum = cartNum
    },
  },
})
