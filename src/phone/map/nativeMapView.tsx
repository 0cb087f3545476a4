/*
 * Shows the map in a WebView and keeps the page in step with the component's props. Nothing is
 * sent until the page reports ready; then it gets the start message with camera and scene,
 * followed by the camera moves queued so far. After that, a render sends a scene only when its
 * content changed, and camera moves go straight through. Refs hold this state, so changing it
 * causes no render.
 */
import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import mapPage from '../../../assets/map/mapPage.html';
import type { MapViewHandle, MapViewProps, MapViews } from '../types';
import { parseMapEvent, type MapCommand, type PageMessage } from './mapProtocol';
import { handleMapEvent, sceneOf } from './mapViewParts';

// On the phone the same Leaflet map runs in a bundled page inside a WebView;
// props and camera moves go in as messages, touches and regions come back.

function script(message: PageMessage): string {
  // The guard makes the script do nothing while the page has no receiver, and the closing true
  // gives the injected script a plain value to end on.
  return `window.quiloraMap && window.quiloraMap.receive(${JSON.stringify(message)}); true;`;
}

function sendToPage(page: WebView | null, message: PageMessage): void {
  page?.injectJavaScript(script(message));
}

function usePageUri(): string | undefined {
  const [uri, setUri] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void Asset.fromModule(mapPage)
      .downloadAsync()
      .then((asset) => {
        // The flag keeps a download that finishes after unmounting from setting state.
        if (current) setUri(asset.localUri ?? asset.uri);
      });
    return () => {
      current = false;
    };
  }, []);
  return uri;
}

function NativeMapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const page = useRef<WebView>(null);
  const ready = useRef(false);
  const waiting = useRef<MapCommand[]>([]);
  const sentScene = useRef('');
  const latest = useRef(props);
  const uri = usePageUri();

  // Runs after every render. The props are stored before the ready check, so a start sent later
  // uses the newest ones; comparing the JSON text keeps equal props in new objects from being sent
  // again.
  useEffect(() => {
    latest.current = props;
    if (!ready.current) return;
    const scene = sceneOf(props);
    const text = JSON.stringify(scene);
    if (text === sentScene.current) return;
    sentScene.current = text;
    sendToPage(page.current, { kind: 'scene', scene });
  });

  useImperativeHandle(ref, () => {
    const run = (command: MapCommand) => {
      if (ready.current) sendToPage(page.current, command);
      else waiting.current.push(command);
    };
    return {
      setCamera: (camera, durationMs) => run({ kind: 'camera', camera, durationMs }),
      moveTo: (centre, durationMs) => run({ kind: 'moveTo', centre, durationMs }),
      zoomTo: (zoom, durationMs) => run({ kind: 'zoomTo', zoom, durationMs }),
    };
  }, []);

  const onMessage = (message: WebViewMessageEvent) => {
    const event = parseMapEvent(message.nativeEvent.data);
    if (!event) return;
    if (event.kind === 'ready') {
      const scene = sceneOf(latest.current);
      sentScene.current = JSON.stringify(scene);
      sendToPage(page.current, { kind: 'start', camera: latest.current.initialCamera, scene });
      ready.current = true;
      // The start message must go first, because the page drops commands while it has no engine.
      // Splicing empties the queue, so a second ready does not replay old moves.
      for (const command of waiting.current.splice(0)) sendToPage(page.current, command);
      return;
    }
    // Reading the props from the ref sends the event to the handlers of the last committed render.
    handleMapEvent(latest.current, event);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID={props.testID}>
      {uri ? (
        <WebView
          ref={page}
          source={{ uri }}
          originWhitelist={['file://*']}
          allowFileAccess
          allowFileAccessFromFileURLs
          mixedContentMode="always"
          onMessage={onMessage}
          onShouldStartLoadWithRequest={(request) => request.url === uri}
          scrollEnabled={false}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

// The phone's bundle holds the map page already: there is nothing to fetch ahead.
export const nativeMapViews: MapViews = { MapView: NativeMapView, preload: () => undefined };
