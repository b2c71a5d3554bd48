import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readConfig } from './src/config';
import { contentPolicy } from './scripts/contentPolicy';

// The page's content policy is generated from the same settings the app reads.
function contentPolicyPlugin(mode: string, extraConnect: string[]): Plugin {
  const policy = contentPolicy(readConfig(loadEnv(mode, process.cwd(), 'VITE_')), extraConnect);
  return {
    name: 'content-policy',
    transformIndexHtml: (html) => html.replace('%CONTENT_POLICY%', policy),
  };
}

export default defineConfig(({ mode, command }) => ({
  // The dev server's hot reload talks over a web socket.
  plugins: [react(), contentPolicyPlugin(mode, command === 'serve' ? ['ws://127.0.0.1:5173'] : [])],
  // www/ is the package folder of the phone app: its data/ ships with the page.
  publicDir: 'www',
  base: './',
  build: { outDir: 'dist', sourcemap: true },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 8080, strictPort: true },
}));
