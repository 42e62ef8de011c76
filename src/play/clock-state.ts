import { Notifier } from '../core/notifier';

/** The stopwatch, the challenge countdown and the gift countdown. (Being built.) */
export class ClockState extends Notifier {}
