import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../common/lazyComponent';
import type { QrScanner } from '../types';

function CameraPlaceholder() {
  return <View style={styles.page} />;
}

// The camera view comes in a script of its own, as a first start never scans.
const webScanView = lazyComponent(
  () => import('./webQrScanner').then((module) => module.webScanView),
  CameraPlaceholder,
);

export const lazyWebQrScanner: QrScanner = { ScanView: webScanView.Component };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
});
