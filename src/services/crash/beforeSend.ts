import type { CrashEvent, CrashHint } from '../../platform/crashReports/CrashReports';

/**
 * Adds the "activity" tag (the route on top of the navigator when the event is
 * sent) and copies the hint's data into the event's extra data, which the SDK
 * would otherwise keep out of the sent report. Never drops an event.
 */
export function makeBeforeSend(currentActivity: () => string | undefined) {
  return (event: CrashEvent, hint: CrashHint): CrashEvent => {
    const activity = currentActivity() ?? 'none';
    const data = hint?.data;
    const withExtra =
      data && typeof data === 'object' && !Array.isArray(data)
        ? { ...event, extra: { ...(event.extra ?? {}), ...(data as Record<string, unknown>) } }
        : event;
    if (!event.tags || Object.keys(event.tags).length === 0) {
      return { ...withExtra, tags: { activity } };
    }
    withExtra.tags = { ...event.tags, activity };
    return withExtra;
  };
}
