import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';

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

// Production and demo builds carry the policy. The dev server does not: its client talks over a websocket
// and React's refresh preamble is an inline script.
function contentSecurityPolicyMeta(mode: string): Plugin {
  const charset = '<meta charset="UTF-8" />';
  let policy = '';
  return {
    name: 'lumora-content-security-policy',
    apply: 'build',
    configResolved() {
      policy = contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'));
    },
    transformIndexHtml: {
      order: 'pre',
      // Right after the charset, which must open the page, and before every script the build adds.
      handler(html) {
        if (!html.includes(charset)) throw new Error(`index.html lost its ${charset}`);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(charset, `${charset}\n    ${meta}`);
      },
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

// @ionic/react wraps its router-bound components (router outlet, tabs, tab bar, back button, page) in calls it
// does not mark as pure, and Ionic's core components are each made by a call that is not marked either, so the
// bundler keeps every one of them in the first screen's download, used or not. Both calls only build a value
// (a React component, a custom element class); marked here, unused ones go.
function pureIonicWrappers(): Plugin {
  const react = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  const reactCall =
    /(=\s*)(createForwardRef|createReactComponent|createRoutingComponent|createInlineOverlayComponent|React\.memo|React\.forwardRef)\(/g;
  const core = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;
  const coreCall = /(=\s*)([A-Za-z_$][\w$]*)\(class extends /g;
  return {
    name: 'lumora-pure-ionic-wrappers',
    apply: 'build',
    transform(code, id) {
      if (react.test(id)) return { code: code.replace(reactCall, '$1/*@__PURE__*/ $2('), map: null };
      if (core.test(id))
        return { code: code.replace(coreCall, '$1/*@__PURE__*/ $2(class extends '), map: null };
      return null;
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyMeta(mode),
    chunkReport(),
    pureIonicWrappers(),
    ...(mode === 'demo' ? [demoWorker()] : []),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // Every WebView that runs ES2022 knows module preloading: the polyfill would only add to the first download.
    modulePreload: { polyfill: false },
    // The size budget (`npm run size`) is the one check of what the app ships: the first screen's JavaScript,
    // gzipped, whatever its chunks. Vite's own warning weighs single chunks unzipped, which says nothing about
    // either: the large libraries are loaded later on purpose. So it stays quiet.
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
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
