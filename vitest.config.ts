import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            // Some tests start a stand-in server; on a busy CI machine that takes seconds.
            testTimeout: 20_000,
            include: ['app/**/*.test.ts', 'commons/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['./vitest.setup.unit.ts'],
            // Its ESM build imports files without extensions; Vite resolves them, Node does not.
            server: { deps: { inline: [/@react-native-async-storage/] } },
          },
        },
        {
          extends: true,
          // ESM entry points first, or CJS require('react-native') bypasses the alias.
          resolve: { mainFields: ['module', 'browser', 'main'] },
          test: {
            name: 'dom',
            environment: 'jsdom',
            // A drawn screen with its timers takes seconds on a busy CI machine; the limit only stops a hung test.
            testTimeout: 20_000,
            include: ['app/**/*.test.tsx', 'commons/**/*.test.tsx'],
            setupFiles: ['./vitest.setup.ts'],
            server: { deps: { inline: [/@react-navigation/, /react-native-/, /@react-native/] } },
            deps: {
              optimizer: {
                client: {
                  enabled: true,
                  include: [
                    'react-native-web',
                    '@react-navigation/native',
                    '@react-navigation/stack',
                    '@react-navigation/drawer',
                    'react-native-safe-area-context',
                    'react-native-screens',
                    'react-native-gesture-handler',
                  ],
                  // It imports .png files, which the pre-bundler cannot load.
                  exclude: ['@react-navigation/elements'],
                },
              },
            },
          },
        },
      ],
    },
  }),
);
