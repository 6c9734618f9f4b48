/*
 * Sets up how Vite serves and bundles the app, with both local servers bound to loopback, so other
 * machines cannot reach them.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { defaultServerCheck } from './build/defaultServerCheck.ts';
import { securityPolicyPlugin } from './build/securityPolicyPlugin.ts';
import { accessSheetPlugin } from './build/accessSheetPlugin.ts';
import { brandFacePlugin } from './build/brandFacePlugin.ts';
import { startChunksPlugin } from './build/startChunksPlugin.ts';
import { serviceWorkerPlugin } from './build/serviceWorkerPlugin.ts';

/**
 * Vite runs hooks of equal priority in array order, so moving a plugin can change what later ones
 * receive.
 */
export default defineConfig({
  plugins: [
    react(),
    accessSheetPlugin(),
    brandFacePlugin(),
    serviceWorkerPlugin(),
    defaultServerCheck(),
    securityPolicyPlugin(),
    startChunksPlugin(),
  ],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
