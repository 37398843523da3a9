import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { readBuildValues } from './buildEnv.ts';
import { appFilesWorker } from './scripts/appFilesWorker.ts';
import { precompiledMessages } from './scripts/precompiledMessages.ts';
import { reactNativeImports } from './scripts/reactNativeImports.ts';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
const shim = fileURLToPath(new URL('./src/platform/reactNativeShim.ts', import.meta.url));

export default defineConfig(({ mode }) => ({
  // The service worker that keeps the application's files is written by every build; only a
  // production page (or a test's, when the test asks) registers it. Builds name react-native-web's
  // modules one by one and hand the message formatter its texts already parsed.
  plugins: [react(), reactNativeImports(), precompiledMessages('ru'), appFilesWorker()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __BUILD_VALUES__: JSON.stringify(readBuildValues(process.env)),
    // Builds for the browser tests expose the store to the page; production builds never do.
    __TEST_SEAM__: JSON.stringify(mode === 'e2e' || mode === 'development'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
}));
