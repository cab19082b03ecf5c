import { useCameraPermissions } from 'expo-camera';
import { memo, useEffect, useRef, useState } from 'react';

import { feedback } from '../../core/feedback';
import { cameraKnown, cameraPresent, prepareDecoder } from '../../platform/camera';
import { showAlert } from '../alert';
import { palette } from '../palette';
import { CameraScanner } from './CameraScanner';
import { IconButton } from './IconButton';

/**
 * The camera button at the end of a code field, for phones without a scanner; shown only
 * where a camera exists. The camera permission is asked when the view first opens.
 */
function ScanButtonView({
  onCode,
  disabled = false,
}: {
  /** The code read: fills the field as if typed and runs its Enter action. */
  onCode: (code: string) => void;
  disabled?: boolean;
}) {
  const [present, setPresent] = useState(cameraKnown);
  const [open, setOpen] = useState(false);
  const [, requestPermission] = useCameraPermissions({ get: false });
  const asking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    if (present === undefined) cameraPresent().then((p) => mounted.current && setPresent(p));
    return () => {
      mounted.current = false;
    };
  }, [present]);

  const press = async () => {
    // A second press while the permission is being asked does nothing.
    if (asking.current || open) return;
    asking.current = true;
    let granted = false;
    try {
      granted = (await requestPermission()).granted;
    } catch {
      granted = false;
    } finally {
      asking.current = false;
    }
    if (!mounted.current) return;
    if (!granted) {
      showAlert('Câmera', 'Permissão da câmera negada.');
      return;
    }
    await prepareDecoder();
    if (mounted.current) setOpen(true);
  };

  const read = (code: string) => {
    setOpen(false);
    feedback.success();
    onCode(code);
  };

  if (!present) return null;
  return (
    <>
      <IconButton
        label="Escanear código"
        glyph={{ family: 'material', name: 'qr-code-scanner' }}
        color={palette.buttonOld}
        onPress={press}
        disabled={disabled}
      />
      {open && <CameraScanner onRead={read} onClose={() => setOpen(false)} />}
    </>
  );
}

/** Drawn again only for new props: a key typed into its field leaves it alone. */
export const ScanButton = memo(ScanButtonView);
