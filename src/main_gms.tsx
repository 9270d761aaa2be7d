import { registerRootComponent } from 'expo';

import { loadEnvironment } from './core/environments/environment';
import { MyApp } from './my_app';

// The configuration asset is read once, before anything asks for a setting.
loadEnvironment();

registerRootComponent(MyApp);
