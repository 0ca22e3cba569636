import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { BUILD_DIR } from './e2e/ports';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The browser tests' build also holds the kit gallery (dev/gallery/), a page that mounts kit controls alone.
const input = process.env.VITE_GALLERY === '1' ? { main: 'index.html', gallery: 'dev/gallery/index.html' } : undefined;

export default defineConfig(({ mode }) => ({
  plugins: [react()],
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
  // e2e/ports.ts for a browser-test bundle built by hand for a run moved by E2E_PORT_BASE. Some React Native
  // libraries ship JSX inside .js files.
  build: { outDir: BUILD_DIR, rolldownOptions: { input, moduleTypes: { '.js': 'jsx' } }, chunkSizeWarningLimit: 2000 },
  // The dependency optimizer has its own resolver: repeat the web-first extensions.
  optimizeDeps: { rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } } },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1', strictPort: true },
}));
