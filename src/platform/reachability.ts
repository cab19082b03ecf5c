import NetInfo from '@react-native-community/netinfo';

const PROBE_TIMEOUT_MS = 5000;
const RECHECK_MS = 15_000;

let probed: string | null = null;

/**
 * Reports whether `url` answers at all: any HTTP status within 5 s counts, the probe
 * carries no login, and it runs again every 15 s and whenever the network changes.
 * `null` until the first probe has ended.
 */
export function watchReachability(
  url: string,
  listener: (reachable: boolean | null) => void,
): () => void {
  if (probed !== url) {
    probed = url;
    NetInfo.configure({
      reachabilityUrl: url,
      reachabilityMethod: 'HEAD',
      reachabilityHeaders: {},
      reachabilityTest: () => Promise.resolve(true),
      reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
      reachabilityShortTimeout: RECHECK_MS,
      reachabilityLongTimeout: RECHECK_MS,
      reachabilityShouldRun: () => true,
      // The platform's own check asks the internet, not our server.
      useNativeReachability: false,
    });
  }
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
}
