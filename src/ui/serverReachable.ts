import { createContext, useContext } from 'react';

/**
 * Whether the server answers, from the one probe the panel runs for all its screens (many
 * are mounted at once): null until the first probe has ended, and outside the panel.
 */
export const ServerReachableContext = createContext<boolean | null>(null);

export const useServerReachableHere = () => useContext(ServerReachableContext);
