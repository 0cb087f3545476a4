/*
 * Shows the browser's camera in a video element and searches its picture for QR codes. Mounting
 * asks for the camera and loads the decoder side by side; once both are there, a timer passes the
 * current frame through an off-page canvas to the decoder. Texts found and failures go to the
 * parent's callbacks.
 */
import type jsQR from 'jsqr';
import { useEffect, useRef } from 'react';
import { View, StyleSheet } from 'react-native';

import type { QrScanViewProps } from '../types';

/**
 * Four attempts a second; a code held in view is reported again by each attempt that reads it.
 */
const SCAN_INTERVAL_MS = 250;

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** Reads one frame of the video; the code's text, or null when the frame holds none. */
function decodeFrame(
  decode: typeof jsQR,
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
): string | null {
  const width = video.videoWidth;
  const height = video.videoHeight;
  // A video has no size until its metadata has loaded, and `getImageData` throws for a width or
  // height of 0.
  if (width === 0 || height === 0) return null;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const frame = context.getImageData(0, 0, width, height);
  return decode(frame.data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/**
 * The browser's camera stream, decoded frame by frame; the decoder is loaded
 * with the camera, as a first start never needs it.
 */
function WebScanView({ onScan, onUnavailable }: QrScanViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The camera effect runs once per mount and would otherwise keep the first render's callbacks;
  // the ref gives it the latest ones without restarting the camera.
  const handlers = useRef({ onScan, onUnavailable });
  useEffect(() => {
    handlers.current = { onScan, onUnavailable };
  }, [onScan, onUnavailable]);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const start = async () => {
      // Started before the camera is asked for, so the two waits overlap. A failed load becomes
      // undefined because a rejection would go unhandled when the camera is refused and nothing
      // awaits it.
      const decoderLoad = import('jsqr').then(
        (module) => module.default,
        () => undefined,
      );
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch {
        if (!stopped) handlers.current.onUnavailable();
        return;
      }
      const decode = await decoderLoad;
      const video = videoRef.current;
      // The view may have unmounted during the waits. If that happened before the camera answered,
      // the cleanup found `stream` still null, so the stream has to be released here or the camera
      // would stay on.
      if (stopped || !video || !decode) {
        stopStream(stream);
        if (!stopped && !decode) handlers.current.onUnavailable();
        return;
      }
      video.srcObject = stream;
      // A refused play is ignored and the timer starts anyway; frames without a size simply read
      // as null.
      await video.play().catch(() => undefined);
      timer = setInterval(() => {
        const text = decodeFrame(decode, video, canvas);
        if (text !== null && !stopped) handlers.current.onScan(text);
      }, SCAN_INTERVAL_MS);
    };
    if ('mediaDevices' in navigator) void start();
    else handlers.current.onUnavailable();
    return () => {
      stopped = true;
      clearInterval(timer);
      stopStream(stream);
    };
  }, []);

  return (
    <View style={styles.page} testID="qr_camera">
      <video ref={videoRef} muted playsInline style={styles.video} />
    </View>
  );
}

export const webScanView = WebScanView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  video: { width: '100%', height: '100%', objectFit: 'cover' },
});
