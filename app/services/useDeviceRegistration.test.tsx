/*
 * Runs the registration hook inside a real component, with the app's store around it and a backend
 * that cannot be reached. The failure must then show in three places: the callback, the store's
 * registration state and the log.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, expect, test } from 'vitest';
import { libConfig } from '../../library/core/facade/storeFacade';
import { resetInstancesForTests } from '../../library/core/instances';
import { appStore } from '../../test/fixtures/appStore';
import { useLogLines } from '../../test/fixtures/logLines';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { createMemoryPlatform } from '../platform/memoryPlatform';
import { installPlatform } from '../platform/Platform';
import { storeBinding } from '../store/storeBinding';
import type { DeviceRegistrationDetails, RegistrationOutcome } from './makeOnRegisterDevice';
import { useDeviceRegistration } from './useDeviceRegistration';

useQuietConsole();
const lines = useLogLines();

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  resetInstancesForTests();
  // Nothing listens on the discard port: every request fails without an answer.
  libConfig('http://127.0.0.1:9/clinical');
});

test("a screen's step dispatches into the app's store and reports once", async () => {
  const store = await appStore();
  // Filled in when `Screen` renders, since a hook can only be called from a component; the test
  // then calls the step from outside.
  let step: ReturnType<typeof useDeviceRegistration> | undefined;
  function Screen() {
    step = useDeviceRegistration();
    return null;
  }
  const { Provider } = storeBinding();
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );

  const outcomes: RegistrationOutcome[] = [];
  // Empty records are enough, because the request is bound to fail whatever it carries.
  const details = { procedureInfo: {}, patientInfo: {} } as DeviceRegistrationDetails;
  // Awaiting `act` covers the failed request and the renders its dispatches cause, so the checks
  // below see the settled state.
  await act(() => step!.onRegisterDevice(details, (outcome) => outcomes.push(outcome)));

  // Comparing the whole list proves a single report, where a look at the last outcome would miss a
  // second one.
  expect(outcomes).toEqual([false]);
  expect(store.getState().registration).toMatchObject({ success: false, error: true });
  expect(lines().filter((line) => line.startsWith(' AM: Error in registration: '))).toHaveLength(1);
});
