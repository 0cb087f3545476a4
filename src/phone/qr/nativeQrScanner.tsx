/*
 * Shows the back camera once its permission is granted and passes on the text of each QR code
 * read, with a black page until then.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { View, StyleSheet } from 'react-native';

import type { QrScanner, QrScanViewProps } from '../types';

/** The phone's camera with its own barcode reading, limited to QR codes. */
function NativeScanView({ onScan, onUnavailable }: QrScanViewProps) {
  const [permission] = useCameraPermissions();
  // Null means the permission is still being looked up, which must not count as a refusal.
  const refused = permission !== null && !permission.granted;

  useEffect(() => {
    // Reported from an effect, as the parent may set state in response, which it must not do
    // during this render.
    if (refused) onUnavailable();
  }, [refused, onUnavailable]);

  if (!permission?.granted) return <View style={styles.page} />;
  return (
    <CameraView
      style={styles.nativeScanView}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onScan(data)}
    />
  );
}

export const nativeQrScanner: QrScanner = { ScanView: NativeScanView };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  nativeScanView: { flex: 1, aspectRatio: 9 / 16 },
});
