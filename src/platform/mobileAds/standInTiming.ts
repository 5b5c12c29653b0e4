/** How long a stand-in test ad takes to load, so that the loading state shows as on a device. */
export const STAND_IN_LOAD_MS = 200;
