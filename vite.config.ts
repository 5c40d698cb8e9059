import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { appVersionDefine } from './scripts/appVersion.mjs';
import { thirdPartyNoticesPlugin } from './scripts/thirdPartyNotices.mjs';

/**
 * Scripts only from the app itself (no inline script, no eval), images from the app, blob: and
 * data:, and nothing remote. Styles may be inline: the UI library injects its own. Only the built
 * page carries it, since the dev server's hot reload needs inline scripts.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function securityPolicy(): Plugin {
  return {
    name: 'kovalu-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// `base: './'` keeps every asset path relative, so dist/ works from the root of any static server
// and from Capacitor's WebView alike. The host check is a page of its own, reached by no link.
export default defineConfig({
  base: './',
  plugins: [react(), securityPolicy(), thirdPartyNoticesPlugin()],
  define: appVersionDefine,
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { input: { app: 'index.html', hostCheck: 'host-check.html' } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
