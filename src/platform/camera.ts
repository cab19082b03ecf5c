// Android phones always have a camera to scan with.

/** Whether the device has a camera, when already known without asking. */
export function cameraKnown(): boolean | undefined {
  return true;
}

export function cameraPresent(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Prepares the barcode decoder where it is not built in (the web); nothing to do here. */
export function prepareDecoder(): Promise<void> {
  return Promise.resolve();
}
