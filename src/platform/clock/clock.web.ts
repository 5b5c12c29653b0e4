import { webSettings } from '../webSettings';
import { systemClock, type Clock } from './Clock';

// `clockOffsetDays` moves the device's clock, e.g. to a day after the first start.
const days = Number(webSettings().get('clockOffsetDays') ?? '0');

export const clock: Clock = systemClock(Number.isFinite(days) ? days * 86_400_000 : 0);
