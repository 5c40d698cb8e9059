import { defineConfig } from 'vitest/config';
import { appVersionDefine } from './scripts/appVersion.mjs';

export default defineConfig({
  define: appVersionDefine,
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    environment: 'node',
    // Its imports lack file extensions, which Node's resolver refuses unless Vite transforms it.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
