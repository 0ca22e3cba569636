import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { BUILD_DIR } from './e2e/ports';
import { requiresAsImports } from './scripts/vite/requiresAsImports.ts';
import { preloadStartChunks } from './scripts/vite/preloadStartChunks.ts';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The browser tests' build also holds the kit gallery (dev/gallery/), a page that mounts kit controls alone.
const input = process.env.VITE_GALLERY === '1' ? { main: 'index.html', gallery: 'dev/gallery/index.html' } : undefined;

export default defineConfig(({ mode }) => ({
  // The app's registration is loaded by the entry once start-up values are set; it is fetched with the entry.
  // The libraries' optional requires of React Native packages become named imports (scripts/vite/requiresAsImports.ts).
  // The stack navigator's own changes are a patch of its package (patches/), applied when the packages are installed.
  plugins: [react(), preloadStartChunks(['app/registerApp.ts']), requiresAsImports()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    // react-native-web and several React Native libraries read Node's `global`.
    global: 'globalThis',
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  // The output folder is the setting BUILD_DIR (the test runner passes one per browser-test run), else dist/; see
  // e2e/ports.ts for a browser-test bundle built by hand for a run moved by E2E_PORT_BASE.
  build: {
    outDir: BUILD_DIR,
    rolldownOptions: {
      input,
      // Some React Native libraries ship JSX inside .js files.
      moduleTypes: { '.js': 'jsx' },
      // The kit index only re-exports: a screen that takes a few names from it gets their units alone, not every
      // unit the index names (the date pickers, the floating buttons, the templates).
      treeshake: { moduleSideEffects: [{ test: /[\\/]commons[\\/]kit[\\/]index\.ts$/, sideEffects: false }] },
    },
    chunkSizeWarningLimit: 2000,
  },
  // The dependency optimizer has its own resolver: repeat the web-first extensions.
  optimizeDeps: { rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } } },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1', strictPort: true },
}));
