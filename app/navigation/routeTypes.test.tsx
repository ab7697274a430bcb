import { describe, expectTypeOf, test } from 'vitest';
import { DIARY_UPLOAD_STATE, WEB_VIEW_TYPE } from '../constants/AppConstants';
import type { AppNavigation } from './AppNavigation';
import type { routeActions } from './routeActions';
import type { RouteScreens, ScreenProps } from './ScreenProps';

// These checks are the compiler's: the bodies below are type-checked and never run. Each line
// marked @ts-expect-error must be refused; if a route's parameters were loosened again, the mark
// would be unused and the typecheck would fail.

const REPORT = { time: 1_700_000_000_000, duration: 5, symptom: [], symptom_list: [1], symptom_id: [] };

describe('a route is opened only with its own parameters', () => {
  test('navigate', () => {
    const opens = (navigation: AppNavigation) => {
      navigation.navigate('WebViewScreen', { type: WEB_VIEW_TYPE.ABOUT_SCREEN });
      navigation.navigate('Dashboard', { screen: 'MoreScreen' });
      navigation.navigate('Dashboard', {});
      navigation.navigate('LiveEcgScreen');
      navigation.navigate('ReportSymptom', REPORT);
      // @ts-expect-error: the page's type is one of WEB_VIEW_TYPE's numbers
      navigation.navigate('WebViewScreen', { type: 'about' });
      // @ts-expect-error: the web page cannot open without its type
      navigation.navigate('WebViewScreen');
      // @ts-expect-error: the live screen takes no parameters
      navigation.navigate('LiveEcgScreen', { biosensorId: 'VLM01' });
      // @ts-expect-error: the home has no such tab
      navigation.navigate('Dashboard', { screen: 'SettingsScreen' });
      // @ts-expect-error: a report's time is a number
      navigation.navigate('ReportSymptom', { ...REPORT, time: 'noon' });
      // @ts-expect-error: no route of that name
      navigation.navigate('Settings');
    };
    expectTypeOf(opens).toBeFunction();
  });

  test('the dispatched push, pop and reset', () => {
    const dispatches = (actions: typeof routeActions) => {
      actions.push('ReportSymptom', REPORT);
      actions.resetTo('DiaryUpload', { diaryUploadState: DIARY_UPLOAD_STATE.HAVE_ANY_SYMPTOM });
      actions.resetTo('Dashboard');
      actions.popTo('PatientInfo', { isRecoveryMode: false });
      // @ts-expect-error: the edited report's symptoms are entries, not names
      actions.push('ReportSymptom', { ...REPORT, symptom: ['cough'] });
      // @ts-expect-error: the diary question's state is one of DIARY_UPLOAD_STATE's numbers
      actions.resetTo('DiaryUpload', { diaryUploadState: 'uploaded' });
      // @ts-expect-error: the expired-patch page takes no parameters
      actions.resetTo('ExpiredPatchBlockScreen', { expired: true });
      // @ts-expect-error: the recovery flag is a boolean
      actions.popTo('PatientInfo', { isRecoveryMode: 'no' });
    };
    expectTypeOf(dispatches).toBeFunction();
  });
});

describe('a screen reads only its own route parameters', () => {
  test('the route prop', () => {
    expectTypeOf<ScreenProps<'WebViewScreen'>['route']['params']>().toEqualTypeOf<
      Readonly<{ type: WEB_VIEW_TYPE }>
    >();
    expectTypeOf<ScreenProps<'PrivacyPolicy'>['route']['params']>().toBeUndefined();
  });

  test('the route table', () => {
    const WebPage = ({ route }: ScreenProps<'WebViewScreen'>) => <>{route.params.type}</>;
    const Plain = () => null;
    const table: Partial<RouteScreens> = {
      WebViewScreen: WebPage,
      PrivacyPolicy: Plain,
      // @ts-expect-error: a screen that reads the web page's type cannot stand for another route
      ContactScreen: WebPage,
    };
    expectTypeOf(table).toBeObject();
  });
});
