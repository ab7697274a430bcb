/*
 * Plays the location prompt by recording each request and then completing or failing according to
 * a settable answer.
 */
import type { LocationPromptFacility, LocationPromptIntervals } from './types';

export const LOCATION_ANSWERS = ['enables', 'declines'] as const;
export type LocationAnswer = (typeof LOCATION_ANSWERS)[number];

/** A prompt the user answers with `answer`. */
export class MemoryLocationPrompt implements LocationPromptFacility {
  answer: LocationAnswer = 'enables';
  readonly prompts: LocationPromptIntervals[] = [];

  async promptForEnable(intervals: LocationPromptIntervals): Promise<void> {
    // Recorded before the answer is looked at, so declined prompts are listed too.
    this.prompts.push(intervals);
    if (this.answer === 'declines') throw new Error('The user declined to switch location on');
  }
}
