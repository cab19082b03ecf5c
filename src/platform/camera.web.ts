import { CameraView } from 'expo-camera';

// A desktop may have no camera: asked once per run.
let known: boolean | undefined;
let asked: Promise<boolean> | null = null;

export function cameraKnown(): boolean | undefined {
  return known;
}

export function cameraPresent(): Promise<boolean> {
  asked ??= CameraView.isAvailableAsync()
    .catch(() => false)
    .then((present) => (known = present));
  return asked;
}

// Browsers without a built-in barcode detector decode with a WebAssembly build of ZXing,
// which would otherwise be fetched from a CDN; the warehouse network has no internet, so
// the web build ships the file as an asset and the decoder loads it from there.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, like the images
const DECODER: unknown = require('zxing-wasm/reader/zxing_reader.wasm');
let prepared: Promise<void> | null = null;

function decoderUrl(): string | null {
  if (typeof DECODER === 'string') return DECODER;
  if (DECODER && typeof DECODER === 'object' && 'uri' in DECODER) return String(DECODER.uri);
  return null;
}

// The decoder comes in its own chunk, as the camera loads it, and is set up before the
// camera's first use of it.
export function prepareDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      const url = decoderUrl();
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          url !== null && path.endsWith('.wasm') ? url : prefix + path,
      });
    },
    () => {
      prepared = null;
    },
  );
  return prepared;
}
