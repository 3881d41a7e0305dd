import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { flagAssets } from './scripts/flag_assets.ts';

// @ionic/core's per-component modules carry no side-effect marks; treating them as pure lets the
// bundler drop components the app never renders through their React wrappers.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

export default defineConfig({
  plugins: [react(), flagAssets()],
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // The development pages (gallery, listing demo) are built only for the browser tests
      // (VITE_GALLERY=1).
      input:
        process.env.VITE_GALLERY === '1'
          ? ['index.html', 'gallery.html', 'listing_demo.html']
          : ['index.html'],
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
    },
  },
});
