import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrScanner, QrScanViewProps } from '../types';

/** The phone's camera with its own barcode reading, limited to QR codes. */
function NativeScanView({ onScan, onUnavailable }: QrScanViewProps) {
  const [permission] = useCameraPermissions();
  const refused = permission !== null && !permission.granted;

  useEffect(() => {
    if (refused) onUnavailable();
  }, [refused, onUnavailable]);

  if (!permission?.granted) return <View style={{ flex: 1, backgroundColor: 'black' }} />;
  return (
    <CameraView
      style={{ flex: 1, aspectRatio: 9 / 16 }}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onScan(data)}
    />
  );
}

export const nativeQrScanner: QrScanner = { ScanView: NativeScanView };
