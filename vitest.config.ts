import { defineConfig } from 'vitest/config';

// The service-worker registration exists only in the built app; tests see a worker that never updates.
const pwaRegisterStub = {
  name: 'pwa-register-stub',
  resolveId: (id: string) => (id === 'virtual:pwa-register' ? '\0pwa-register' : undefined),
  load: (id: string) =>
    id === '\0pwa-register' ? 'export const registerSW = () => async () => {};' : undefined,
};

export default defineConfig({
  plugins: [pwaRegisterStub],
  define: {
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
    __BUILD_NUMBER__: JSON.stringify('0'),
    __TEST_HOOKS__: 'false',
    __LARGE_PICTURES_CACHE__: JSON.stringify('quibbo-large-pictures-test'),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'art/**/*.test.ts', 'tests/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
    ],
  },
});
