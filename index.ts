import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { fetchAppTree } from './src/shell/startup/appTreeLoad';

registerRootComponent(App);
// Asked for once Expo can load scripts, before the splash's first draw: the
// rest of the tree downloads meanwhile. A failed download is tried again when
// the splash asks for the tree.
fetchAppTree().catch(() => undefined);
