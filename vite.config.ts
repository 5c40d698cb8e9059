import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// `base: './'` keeps every asset path relative, so dist/ works from the root of any static server
// and from Capacitor's WebView alike.
export default defineConfig({
  base: './',
  plugins: [react()],
  publicDir: 'public',
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1' },
});
