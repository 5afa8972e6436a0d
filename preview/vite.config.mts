import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { browserEnv } from './browserEnv';

const root = fileURLToPath(new URL('.', import.meta.url));
const stubs: Record<string, string> = createRequire(import.meta.url)('./stubs/index.cjs');
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// React Native code loads pictures with require('./x.png'); Vite understands only ES imports.
function rnAssetRequire(): Plugin {
  const re = /require\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp|bmp|svg|ttf|otf|mp3|mp4))\1\s*\)/g;
  return {
    name: 'rn-asset-require',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') && !id.includes('/node_modules/@react-navigation/')) return null;
      re.lastIndex = 0;
      if (!re.test(code)) return null;
      re.lastIndex = 0;
      const imports: string[] = [];
      const out = code.replace(re, (_m, _q, spec) => {
        const name = `__rn_asset_${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(spec)};`);
        return name;
      });
      return { code: imports.join('\n') + '\n' + out, map: null };
    },
  };
}

// sqlite-wasm's deprecated worker-1 promiser names its own worker file, which the bundler then emits
// beside op-sqlite's worker; op-sqlite talks to the wasm build directly, so neither is ever loaded.
function dropWorker1Promiser(): Plugin {
  const promiser = /[/\\]@sqlite\.org[/\\]sqlite-wasm[/\\]dist[/\\]sqlite3-worker1-promiser\.mjs$/;
  return {
    name: 'drop-sqlite-worker1-promiser',
    enforce: 'pre',
    load(id) {
      if (!promiser.test(id)) return null;
      return 'export default function sqlite3Worker1Promiser() { throw new Error("sqlite3Worker1Promiser is not part of this build"); }\n';
    },
  };
}

// react-native-web's refresh control draws nothing and never refreshes; every use of it, the layer's and the
// list's own (a FlatList given `onRefresh`), gets the preview's stand-in, which answers a pull as a device does.
function refreshControlStandIn(): Plugin {
  const own = /[/\\]exports[/\\]RefreshControl[/\\]index\.js$/;
  const standIn = fileURLToPath(new URL('./RefreshControl.tsx', import.meta.url));
  return {
    name: 'refresh-control-stand-in',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[/\\]react-native-web[/\\]/.test(importer) || !own.test(source)) return null;
      return standIn;
    },
  };
}

// Two compress passes shave a little more off the first script; two workers keep the build from
// taking every core of a shared machine.
const terserOptions = { compress: { passes: 2 }, maxWorkers: 2 };

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

export default defineConfig(({ mode }) => ({
  root,
  base: '/',
  plugins: [rnAssetRequire(), dropWorker1Promiser(), refreshControlStandIn(), react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode),
    // Only the settings the layer reads: any other variable of the building machine stays out of the bundle.
    'process.env': JSON.stringify(browserEnv(process.env, mode)),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./react-native-web-shim.ts', import.meta.url)) },
      { find: /^@sqlite\.org\/sqlite-wasm\/sqlite3\.wasm$/, replacement: '@sqlite.org/sqlite-wasm/sqlite3.wasm?url' },
      ...Object.entries(stubs).map(([name, file]) => ({ find: new RegExp(`^${escape(name)}$`), replacement: file })),
    ],
  },
  optimizeDeps: {
    exclude: ['@op-engineering/op-sqlite', '@sqlite.org/sqlite-wasm'],
    esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Every picture is a file of its own, fetched when it is first shown: inlined, the 148 country
    // flags and the tab pictures would travel in the script the launch screen waits for.
    assetsInlineLimit: 0,
    // The first script is what the launch screen waits for; terser makes it some 5% smaller than the
    // default minifier does, for a slower build.
    minify: 'terser',
    terserOptions,
  },
  worker: { format: 'es', plugins: () => [dropWorker1Promiser()] },
}));
