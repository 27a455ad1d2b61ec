// The reference page of the Lighthouse bench: the smallest realistic Vue 3 + Vant 4 page.
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).mount('#app');
