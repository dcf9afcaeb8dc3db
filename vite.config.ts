import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

// The demo backend runs in a service worker. Its script is served and emitted only for demo builds, so the
// production bundle carries no demo code at all.
function demoWorker(): Plugin {
  const file = () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8');
  return {
    name: 'lumora-demo-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(file());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() });
    },
  };
}

// Records which modules each emitted chunk holds, so the size check can tell what the first screen loads.
function chunkReport(): Plugin {
  let mode = 'production';
  return {
    name: 'lumora-chunk-report',
    apply: 'build',
    configResolved(resolved) {
      mode = resolved.mode;
    },
    generateBundle(_options, bundle) {
      const chunks: Record<string, { modules: string[]; imports: string[]; isEntry: boolean }> = {};
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        chunks[item.fileName] = { modules: item.moduleIds, imports: item.imports, isEntry: item.isEntry };
      }
      mkdirSync('reports', { recursive: true });
      writeFileSync(`reports/chunks-${mode}.json`, JSON.stringify(chunks, null, 1));
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), chunkReport(), ...(mode === 'demo' ? [demoWorker()] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // @ionic/core and ionicons declare no sideEffects; their React wrappers and icon constants are pure, so
        // unused components and icons can go.
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/](@ionic[\\/]core[\\/]components|@ionic[\\/]react[\\/]dist|ionicons[\\/]icons)[\\/]/.test(
            id,
          ),
      },
    },
  },
}));
