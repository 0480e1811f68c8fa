import { reactive } from 'vue'

// Show and hide of the container's tab bar (drawn by the shell on tab pages).
export const tabBarState = reactive({ hidden: false })

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}
