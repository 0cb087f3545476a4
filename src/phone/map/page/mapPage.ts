// The page of the phone's map WebView: the shared Leaflet map, driven by the
// app's messages, reporting back through the WebView bridge.
import L from 'leaflet';

import { startLeafletMap, type MapEngine } from '../leafletEngine';
import type { MapEvent, PageMessage } from '../mapProtocol';

interface MapPageWindow extends Window {
  ReactNativeWebView?: { postMessage(data: string): void };
  quiloraMap?: { receive(message: PageMessage): void };
}

const page = window as MapPageWindow;
let engine: MapEngine | undefined;

function post(event: MapEvent): void {
  page.ReactNativeWebView?.postMessage(JSON.stringify(event));
}

page.quiloraMap = {
  receive(message) {
    if (message.kind === 'start') {
      engine?.stop();
      const container = document.getElementById('map');
      if (!container) return;
      engine = startLeafletMap(L, container, message.camera, post);
      engine.show(message.scene);
    } else if (message.kind === 'scene') {
      engine?.show(message.scene);
    } else {
      engine?.run(message);
    }
  },
};

post({ kind: 'ready' });
