// First, so Discover's catalogue requests leave before the rest of the bundle evaluates.
import './src/app/startEarly';
import './src/app/gestureSetup';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
