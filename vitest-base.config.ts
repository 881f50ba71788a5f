import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests that Angular's test builder runs.
export default defineConfig({
  test: {
    server: {
      deps: {
        // Ionic ships directory imports that Node's ESM loader refuses; let Vite resolve them.
        inline: [/@ionic\/angular/, /@ionic\/core/, /ionicons/, /@stencil/],
      },
    },
  },
});
