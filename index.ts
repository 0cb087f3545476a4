import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { startAppFonts } from './src/shell/appFonts';

// The fonts load while the rest of the script is read and the first render runs.
void startAppFonts();
registerRootComponent(App);
