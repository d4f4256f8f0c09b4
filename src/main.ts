import { createApp } from 'vue';
import App from './App.vue';
import './app/theme.css';

createApp(App).mount('#app');
