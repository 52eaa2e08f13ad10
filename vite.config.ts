import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { BUILD_DIRS } from './scripts/build_dirs.mjs';
import { chunkModulesPlugin } from './scripts/chunk_modules_plugin.mjs';
import { firstScreenChunks } from './scripts/first_screen_chunks.mjs';
import { firstScreenPreloads } from './scripts/first_screen_preloads.mjs';
import { MAIN_SHELL_ROOTS, mainShellChunks } from './scripts/main_shell_chunks.mjs';
import { muiPlainThemes } from './scripts/mui_plain_themes.mjs';
import { precompressPlugin } from './scripts/precompress.mjs';

// `mode` "e2e" builds the variant that carries the browser-test hooks; every other
// mode is a production build without them.
export default defineConfig(({ mode }) => {
  const firstScreen = firstScreenChunks();
  const mainShell = mainShellChunks();
  return {
    plugins: [
      muiPlainThemes(),
      react(),
      chunkModulesPlugin(),
      firstScreen.plugin,
      mainShell.plugin,
      // The HTTP client's code, fetched as the sign-in form is filled, and the main shell's,
      // fetched while the sign-in's answer is on its way, compile beside their download.
      firstScreenPreloads({ hinted: ['src/common_package/helpers/http_transport.ts', ...MAIN_SHELL_ROOTS] }),
      precompressPlugin(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: mode === 'e2e' ? BUILD_DIRS.e2e : BUILD_DIRS.build,
      manifest: true,
      sourcemap: false,
      target: 'es2022',
      chunkSizeWarningLimit: 1024,
      rolldownOptions: {
        input: { index: fileURLToPath(new URL('./index.html', import.meta.url)) },
        output: {
          codeSplitting: {
            groups: [
              ...firstScreen.groups,
              mainShell.group,
              // The cleaning booking's screens share most of their views: one chunk for the
              // feature, rather than a chunk per shared view that every route's preload list names.
              // The placed cleaning bookings' requests and rules, which the list, the details,
              // the reschedule and the rating screens share: one chunk, not one per module.
              {
                name: 'cleaning_orders_shared',
                test: /\/src\/features\/orders\/(domain\/(params|use_cases)\/[a-z_]*cleaning[a-z_]*\.ts|view\/cleaning\/cleaning_(rebook_policy|list_rules|lifecycle_error_mapper)\.ts)$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              {
                name: 'cl_main',
                test: /\/src\/features\/cl_main\//,
                priority: 1,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    define: {
      __TEST_HOOKS__: JSON.stringify(mode === 'e2e'),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
