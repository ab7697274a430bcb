/*
 * Joins the in-memory prompt to a development control, so the answer can be changed while the page
 * runs.
 */
import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { LOCATION_ANSWERS, MemoryLocationPrompt } from './memory';

/** The location-services prompt of a page: the user's answer is a control. */
export function createWebLocationPrompt(registry: DevControlRegistry = devControls): MemoryLocationPrompt {
  const prompt = new MemoryLocationPrompt();
  const answer = defineDevControl(
    {
      name: 'locationPrompt.answer',
      initial: prompt.answer,
      description: 'What the user answers when asked to switch location services on',
      options: LOCATION_ANSWERS,
    },
    registry,
  );
  // The prompt reads its answer on each request, so a change applies from the next one; the
  // control's initial value is the prompt's own.
  answer.subscribe((value) => (prompt.answer = value));
  return prompt;
}
