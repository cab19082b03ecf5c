import * as platform from '../platform/feedback';
import { settings } from './settings';

/** Sound and vibration for the operator, silenced by the build setting. */
export const feedback = {
  success(): void {
    if (settings.scanFeedback) platform.success();
  },
  failure(): void {
    if (settings.scanFeedback) platform.failure();
  },
  /** Where an operator is about to scan: the sounds load before they are first needed. */
  prepare(): void {
    if (settings.scanFeedback) platform.prepare();
  },
};
