import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readConfig } from './src/config';
import { contentPolicy, withContentPolicy, type PolicyOptions } from './scripts/contentPolicy';
import { offlineAppPlugin } from './scripts/offlineApp';
import { plainThemeOnly } from './scripts/plainThemeOnly';

// The page's content policy is generated from the same settings the app reads.
function contentPolicyPlugin(mode: string, options: PolicyOptions): Plugin {
  const policy = contentPolicy(readConfig(loadEnv(mode, process.cwd(), 'VITE_')), options);
  return {
    name: 'content-policy',
    transformIndexHtml: (html) => withContentPolicy(html, policy),
  };
}

// The dev server's hot reload talks over a web socket and starts with an inline script.
const devServerPolicy: PolicyOptions = {
  extraConnect: ['ws://127.0.0.1:5173'],
  inlineScripts: true,
};

export default defineConfig(({ mode, command }) => ({
  plugins: [
    plainThemeOnly(),
    react(),
    contentPolicyPlugin(mode, command === 'serve' ? devServerPolicy : {}),
    // APP_BUILD_LABEL (a commit, a CI run) tells apart builds of the same files.
    offlineAppPlugin(
      readConfig(loadEnv(mode, process.cwd(), 'VITE_')),
      process.env.APP_BUILD_LABEL,
    ),
  ],
  // www/ is the package folder of the phone app: its data/ ships with the page.
  publicDir: 'www',
  base: './',
  build: { outDir: 'dist', sourcemap: true },
  // The recipe store's worker loads the database engine as a chunk of its own.
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 8080, strictPort: true },
}));
