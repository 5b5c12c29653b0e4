/** Native history has nothing to settle after a back request. */
export function useHistorySettled(): () => Promise<void> | undefined {
  return () => undefined;
}
