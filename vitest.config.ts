import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    environment: 'node',
    // Its imports lack file extensions, which Node's resolver refuses unless Vite transforms it.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
