import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { readBuildValues } from './buildEnv.ts';
import { appFilesWorker } from './scripts/appFilesWorker.ts';
import { precompiledMessages } from './scripts/precompiledMessages.ts';
import { reactNativeImports } from './scripts/reactNativeImports.ts';
import { sideEffectFreeModules } from './scripts/sideEffectFreeModules.ts';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
const shim = fileURLToPath(new URL('./src/platform/reactNativeShim.ts', import.meta.url));

export default defineConfig(({ mode }) => ({
  // The service worker that keeps the application's files is written by every build; only a
  // production page (or a test's, when the test asks) registers it. Builds name react-native-web's
  // modules one by one, tell the bundler which modules do nothing when imported, and hand the
  // message formatter its texts already parsed.
  plugins: [
    react(),
    reactNativeImports(),
    sideEffectFreeModules(),
    precompiledMessages('ru'),
    appFilesWorker(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: shim }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __BUILD_VALUES__: JSON.stringify(readBuildValues(process.env)),
    // The edition a build is made for, so that it leaves out the other edition's screens; the tests
    // run both editions in one process (null).
    __KIDS_BUILD__: mode === 'test' ? 'null' : JSON.stringify(readBuildValues(process.env).KIDS === 'true'),
    // Builds for the browser tests expose the store to the page; production builds never do.
    __TEST_SEAM__: JSON.stringify(mode === 'e2e' || mode === 'development'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      // Calls that only make a value: a module's component or style sheet that nothing uses is
      // left out with what it imports (the other edition's widgets beside a shared one).
      treeshake: {
        manualPureFunctions: [
          'memo',
          'forwardRef',
          'createContext',
          'StyleSheet.create',
          'createSelector',
          'defineMessage',
          'defineMessages',
        ],
      },
    },
  },
}));
