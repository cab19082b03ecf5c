import { Alert } from 'react-native';

import { closeAlert, subscribeAlerts, type AlertRequest } from '../src/ui/alert';

// Screen tests read an alert where the platform's dialog would have shown it: each alert the
// app raises is handed to `Alert.alert` (a mock in jest) and leaves the dialog host's queue.
// A test of the dialog itself draws AlertHost and calls `drawAlertsInHost()` first.

let bridged = true;
let forwarding = false;
let latest: AlertRequest[] = [];

subscribeAlerts((queue) => {
  latest = queue;
  if (!bridged || forwarding) return;
  forwarding = true;
  try {
    while (bridged && latest.length > 0) {
      const alert = latest[0];
      closeAlert(alert.id);
      Alert.alert(alert.title, alert.message, alert.buttons);
    }
  } finally {
    forwarding = false;
  }
});

export function drawAlertsInHost(): void {
  bridged = false;
}

export function resetAlerts(): void {
  bridged = true;
  for (const alert of [...latest]) closeAlert(alert.id);
}
