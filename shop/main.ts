import path from 'node:path';
import { readSettings, type Settings } from '../config/settings';
import { startShop } from './server';

// `npm start` runs this: the demo shop with its database under shop/data and the app's
// web export from dist/.

let settings: Settings;
try {
  settings = readSettings(process.env);
} catch (error) {
  // The message names the setting, never its value.
  console.error(error instanceof Error ? error.message : 'The settings could not be read.');
  process.exit(1);
}

startShop({
  settings,
  dbPath: path.resolve(__dirname, 'data', 'shop.db'),
  distDir: path.resolve(__dirname, '..', 'dist'),
})
  .then((shop) => {
    console.log(`Vurela demo shop at ${shop.shopUrl}`);
    console.log(`Card gateway at ${shop.gatewayUrl}`);
    const stop = () => {
      void shop.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('The shop could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
