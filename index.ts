// Loading the app's code chooses the environment and starts error reporting before the first screen.
import './src/platform/standardUrl';
import { startSentry } from './src/app/sentry';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { deferSharedChunk } from './src/platform/lazyChunks';

startSentry();
deferSharedChunk();
registerRootComponent(App);
