import { useEffect, useState } from 'react';

import { watchReachability } from '../platform/reachability';
import { settings } from './settings';

/** Whether the warehouse server answers now; null before the first check has ended. */
export function useServerReachable(): boolean | null {
  const [reachable, setReachable] = useState<boolean | null>(null);
  useEffect(() => watchReachability(settings.serverBaseUrl, setReachable), []);
  return reachable;
}
