/*
 * Renders a small react-native tree with react-dom and checks that testID arrives as data-testid
 * and the nested text reaches the DOM.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { afterEach, expect, test } from 'vitest';

let container: HTMLDivElement;

afterEach(() => container.remove());

test('react-native components render to the DOM through react-native-web', async () => {
  container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => {
    root.render(
      <View testID="frame">
        <Text>ECG</Text>
      </View>,
    );
  });
  expect(container.querySelector('[data-testid="frame"]')?.textContent).toBe('ECG');
  // Unmounted inside act so that React finishes its clean-up before afterEach removes the
  // container.
  await act(async () => root.unmount());
});
