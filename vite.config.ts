import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { attributionLicences } from './scripts/vite/attribution_licences';
import { chunkFilesPlugin, entryModulePreloads } from './scripts/vite/chunk_files';
import { compileHints, ionicOnDemandModules } from './scripts/vite/compile_hints';
import { FLAG_PACKAGE, flagAssets } from './scripts/vite/flag_assets';
import { ionicComponentModules } from './scripts/vite/ionic_component_modules';
import { ionicPureWrappers } from './scripts/vite/ionic_pure_wrappers';
import { ioniconModules } from './scripts/vite/ionicon_modules';
import { themePropertiesStyle } from './scripts/vite/theme_properties_style';

/** React DOM's renderer: `main.tsx` imports it on demand, once the splash's check has begun. */
const REACT_DOM_CLIENT = 'node_modules/react-dom/client.js';

/** Ionic's components, and the on-demand modules of its app element that every first tap runs (its tap and focus handling). */
const IONIC_COMPONENTS = 'node_modules/@ionic/core/components';
const IONIC_TAP_AND_FOCUS = ionicOnDemandModules(readFileSync(new URL(`./${IONIC_COMPONENTS}/ion-app.js`, import.meta.url), 'utf8'), ['startTapClick', 'startFocusVisible']).map(
  (file) => `${IONIC_COMPONENTS}/${file}`,
);

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Mode "release" builds what ships: no developer test hosts, no test hooks, no demo account.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    flagAssets(),
    // @ionic/react carries no licence file of its own; the framework's core package states its licence.
    attributionLicences({ root: fileURLToPath(new URL('.', import.meta.url)), assetPackages: [FLAG_PACKAGE], licenceFrom: { '@ionic/react': '@ionic/core' } }),
    ionicPureWrappers(),
    ionicComponentModules(),
    ioniconModules(),
    themePropertiesStyle(),
    // Ionic's runtime and the tab shell load on every start, right after the first screen, and the
    // shell's Ionic parts after it: without the hint, the first tap that opens one of their sheets
    // (the staff/resource switcher) compiles the sheet's frame on the main thread. The form's code
    // too (fetched while the add sheet shows), and the detail screen's (fetched in idle time soon
    // after the start, a few files an idle slice: it is compiled as it streams in, off the main
    // thread; its fetch, all its links added in one task, had made a task of some 50-150 ms at 4x).
    // Ionic's tap and focus handling, which its app element fetches in idle time, compiled so
    // before the first tap rather than in it.
    compileHints([
      'src/presentation/navigation/ionic_runtime.ts',
      'src/presentation/launch/tab_shell_module.ts',
      'src/presentation/launch/tab_shell_ionic_parts.ts',
      'src/presentation/add_sheet/create_appointment_view/create_appointment_view_routes.tsx',
      'src/presentation/calendar/appointment_detail_view/appointment_detail_view_routes.tsx',
      REACT_DOM_CLIENT,
      ...IONIC_TAP_AND_FOCUS,
    ]),
    // The tab shell's files, which a signed-in start fetches ahead (`fetchTabShellAhead`).
    chunkFilesPlugin(),
    // React DOM's renderer, which the start-up code imports on demand, is fetched with it and runs
    // as the page's next script, right after the start-up code has begun the splash's check.
    entryModulePreloads([REACT_DOM_CLIENT], { runAfterEntry: true }),
  ],
  base: './',
  define: {
    __APP_NAME__: JSON.stringify('QuarnXalvo'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __DEV_TOOLS__: JSON.stringify(mode !== 'release'),
  },
  build: {
    outDir: 'dist',
    sourcemap: mode !== 'release',
    chunkSizeWarningLimit: 2500,
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only declare their element classes; what the app does not use
        // can go. Everything else keeps its side effects.
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/core\/components\/ion-[a-z-]+\.js$/.test(id),
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/vitest_setup.ts'],
    restoreMocks: true,
  },
}));
