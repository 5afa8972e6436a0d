import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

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

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

export default defineConfig(({ mode }) => ({
  root,
  base: '/',
  plugins: [rnAssetRequire(), react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode),
    'process.env': JSON.stringify(
      Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('QM_')).concat([['NODE_ENV', mode]])),
    ),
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
  build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  worker: { format: 'es' },
}));
