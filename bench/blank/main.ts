/// <reference types="vite/client" />
// The baseline the app is measured against: Vue and Vant with nothing else.
import { createApp, type Component } from 'vue'
import 'vant/es/style/base.css'

// A glob instead of a plain import: the type-check project of bench/ lists only .ts files.
const pages = import.meta.glob<Component>('./Blank.vue', { eager: true, import: 'default' })
createApp(pages['./Blank.vue']).mount('#app')
