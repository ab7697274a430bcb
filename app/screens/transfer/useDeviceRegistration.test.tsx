import { render } from '@testing-library/react';
import { act } from 'react';
import { expect, test } from 'vitest';
import { appStore } from '../../../test/fixtures/appStore';
import { useFreshMemoryPlatform } from '../../../test/fixtures/freshMemoryPlatform';
import { useLogLines } from '../../../test/fixtures/logLines';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { useUnreachableBackend } from '../../../test/fixtures/unreachableBackend';
import { storeBinding } from '../../store/storeBinding';
import type {
  DeviceRegistrationDetails,
  RegistrationOutcome,
} from '../../services/registration/makeOnRegisterDevice';
import { useDeviceRegistration } from './useDeviceRegistration';

useQuietConsole();
const lines = useLogLines();

useFreshMemoryPlatform();
useUnreachableBackend();

test("a screen's step dispatches into the app's store and reports once", async () => {
  const store = await appStore();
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
  const details = { procedureInfo: {}, patientInfo: {} } as DeviceRegistrationDetails;
  await act(() => step!.onRegisterDevice(details, (outcome) => outcomes.push(outcome)));

  expect(outcomes).toEqual([false]);
  expect(store.getState().registration).toMatchObject({ success: false, error: true });
  expect(lines().filter((line) => line.startsWith(' AM: Error in registration: '))).toHaveLength(1);
});
