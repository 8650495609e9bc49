/*
 * Mounts the floor page and marks `app-drawn` in the next animation frame.
 */
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
requestAnimationFrame(() => performance.mark('app-drawn'))
