import { systemClock, type Clock } from './Clock';

export const clock: Clock = systemClock();
