import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  LineActivation,
  QrScanner,
  QrScanViewProps,
  WearableLink,
  WearableMessage,
  WearableNode,
} from '../types';
import { ListenerList } from './listenerList';
import { CallRecorder } from './recorder';

/** A camera view that reads what the test holds up to it with `scan`. */
export class FakeQrScanner implements QrScanner {
  private shown: QrScanViewProps | null = null;
  /** When false, a shown view reports at once that there is no camera. */
  available = true;

  /** Whether a scan view is on the screen. */
  get showing(): boolean {
    return this.shown !== null;
  }

  scan(text: string): void {
    if (!this.shown) throw new Error('No QR scan view is shown');
    this.shown.onScan(text);
  }

  readonly ScanView = (props: QrScanViewProps) => <FakeScanView scanner={this} {...props} />;

  /** Called by the shown view as it comes and goes. */
  attach(props: QrScanViewProps | null): void {
    this.shown = props;
    if (props && !this.available) props.onUnavailable();
  }
}

function FakeScanView({ scanner, ...props }: QrScanViewProps & { scanner: FakeQrScanner }) {
  useEffect(() => {
    scanner.attach(props);
    return () => scanner.attach(null);
  });
  return <View testID="qr_camera" />;
}

export class FakeWearableLink extends CallRecorder implements WearableLink {
  available = true;
  nodes: WearableNode[] = [];
  /** Subscriptions not yet ended. */
  subscriberCount = 0;
  private readonly listeners = new ListenerList<WearableMessage>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async connectedNodes(): Promise<WearableNode[]> {
    this.record('connectedNodes');
    return this.nodes;
  }

  async sendMessage(nodeId: string, path: string, data: string): Promise<void> {
    this.record('sendMessage', nodeId, path, data);
  }

  subscribe(listener: (message: WearableMessage) => void): () => void {
    this.record('subscribe');
    this.subscriberCount += 1;
    const remove = this.listeners.add(listener);
    return () => {
      this.subscriberCount -= 1;
      remove();
    };
  }

  /** Delivers a message as if a watch had sent it. */
  deliver(message: WearableMessage): void {
    this.listeners.deliver(message);
  }
}

export class FakeLineActivation extends CallRecorder implements LineActivation {
  available = true;
  /** The number the next activation yields; null makes it fail. */
  nextNumber: string | null = '3125550199';

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async activate(imei: string): Promise<string> {
    this.record('activate', imei);
    if (this.nextNumber === null) throw new Error('Activation failed');
    return this.nextNumber;
  }
}
