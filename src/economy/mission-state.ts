import { Notifier } from '../core/notifier';

/** Mission steps and stars of this run. (Being built.) */
export class MissionState extends Notifier {}
