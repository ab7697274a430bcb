/*
 * Pins down the constant tables that other code reads by key or by order: translated day and month
 * names, route and screen names, and the pick lists. Most checks compare counts, keys or exact
 * values at run time. Two of them, on the restorable routes and on navigation calls, rest on the
 * type checker, so they prove something only when the tests are type-checked too. A deliberate
 * change to a table has to be made here as well.
 */
import type { NavigationProp } from '@react-navigation/native';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { CONFIRM_TYPE, PRESISTED_SCREEN_STATE, WEB_VIEW_TYPE, monthList, yearList } from './AppConstants';
import * as names from './dayAndMonthNames';
import { ROUTE_NAMES, type RouteName } from './RouteName';
import { ScreenNames } from './ScreenNames';

/**
 * Sunday comes first, and the order counts: Object.keys gives names in the order they are written,
 * and toEqual compares arrays by position.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Text rather than numbers, because Object.keys returns strings. The same list serves as the
 * expected values of the month picker.
 */
const MONTHS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'];

describe('day and month names', () => {
  const dayTables = [
    names.malayalamDayNames,
    names.TamilDayNames,
    names.hindiDayNames,
    names.banglaDayName,
    names.kannadaDayName,
    names.teluguDayName,
  ];
  const monthTables = [
    names.malayalamDateNames,
    names.tamilDateNames,
    names.hindiMonthNames,
    names.banglaMonthNames,
    names.kannadaMonthNames,
    names.teluguMonthNames,
  ];

  it.each(dayTables.map((t, i) => [i, t]))('day table %i has the seven English weekdays', (_, t) => {
    // Fails on a missing or additional day and also on days written in another order.
    expect(Object.keys(t)).toEqual(WEEKDAYS);
    expect(Object.values(t).every((v) => v.length > 0)).toBe(true);
  });

  it.each(monthTables.map((t, i) => [i, t]))('month table %i has the months 0 to 11', (_, t) => {
    // Whole-number keys are listed in ascending order however the table is written, so this checks
    // which months exist, not their order in the source.
    expect(Object.keys(t)).toEqual(MONTHS);
  });

  it('keeps the joiners through the build, as the one character each', () => {
    expect(names.malayalamDayNames.Sunday).toBe('\u0d1e\u0d3e\u0d2f\u0d30\u0d4d\u200d');
    // The word for March begins with four code units (two letters, a vowel sign and a virama), so
    // the joiner sits at index 4.
    expect(names.malayalamDateNames[2].codePointAt(4)).toBe(0x200d);
    expect(names.malayalamDateNames[10]).toBe('\u0d28\u0d35\u0d4d\u200c');
    // Weekday keys and number keys cannot collide, so the merged object keeps all 19 names.
    const joined = Object.values({ ...names.malayalamDayNames, ...names.malayalamDateNames }).join('');
    // Three come from the days (Sunday, Monday, Wednesday) and three from the months 2, 3 and 5;
    // the single U+200C below is in month 10.
    expect(joined.match(/\u200d/g)).toHaveLength(6);
    expect(joined.match(/\u200c/g)).toHaveLength(1);
  });

  it('gives the Tamil short day names with their full stops', () => {
    // Wednesday and Saturday are the two without a full stop.
    expect(Object.values(names.TamilDayNames).filter((v) => v.endsWith('.'))).toHaveLength(5);
  });
});

describe('route names', () => {
  it('registers 50 distinct routes', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(50);
  });

  it('maps every screen name to a route, except the analytics-only StopProcedureScreen', () => {
    // Widened to string so that the filter and the comparison below can handle a name that is not
    // a route.
    const values: string[] = Object.values(ScreenNames);
    expect(values).toHaveLength(32);
    const notRoutes = values.filter((v) => !(ROUTE_NAMES as readonly string[]).includes(v));
    expect(notRoutes).toEqual(['StopProcedureScreen']);
  });

  it('names the six keys that differ from their route', () => {
    // The comparison is case-sensitive, so PrepareMobileTransfer counts as different from
    // prepareMobileTransfer.
    const differing = Object.entries(ScreenNames).filter(([k, v]) => k !== v);
    expect(Object.fromEntries(differing)).toEqual({
      privacyScreen: 'PrivacyPolicy',
      VerifyTimeScreen: 'DateTimeVerification',
      AppPermissionScreen: 'AppPermission',
      PatientInfoScreen: 'PatientInfo',
      PrepareMobileTransfer: 'prepareMobileTransfer',
      ReportSymptomScreen: 'ReportSymptom',
    });
  });

  it('restores exactly the 15 set-up and end routes, in order', () => {
    // Order matters here: moving a route within the list fails the test just as removing one does.
    expect(PRESISTED_SCREEN_STATE).toEqual([
      'PrivacyPolicy',
      'DateTimeVerification',
      'AppPermission',
      'PatientInfo',
      'ClinicalIndicationScreen',
      'PatientConfirmationScreen',
      'ApplyBiosensorInstruction',
      'ConnectBiosensorScreen',
      'LiveEcgScreen',
      'InstructionScreen',
      'PreparationScreen',
      'ClinicalInformationScreen',
      'EnsuredSteps',
      'ProcedureComplete',
      'ExpiredPatchBlockScreen',
    ]);
    // Checked by the compiler alone; it has no effect at run time.
    expectTypeOf(PRESISTED_SCREEN_STATE[0]).toExtend<RouteName>();
  });

  it('checks navigation calls against the route table', () => {
    const navigate = (nav: NavigationProp<ReactNavigation.RootParamList>) => {
      nav.navigate('Dashboard', {});
      nav.navigate('WebViewScreen', { type: WEB_VIEW_TYPE.LEARN_MORE });
      nav.navigate('NoNetworkScreen', { screenName: 'EcgTransferScreenToCloud' });
      // @ts-expect-error StopProcedureScreen is an analytics name, no route
      nav.navigate(ScreenNames.StopProcedureScreen);
      // @ts-expect-error the web view needs its page type
      nav.navigate('WebViewScreen', { type: 2 });
      // @ts-expect-error a screen name is never a route's own parameter
      nav.navigate('NoNetworkScreen', { screenName: 'HomeScreen' });
    };
    // Gives the test a run-time assertion and uses the function; the real result is whether this
    // file compiles.
    expect(navigate).toBeTypeOf('function');
  });
});

describe('enumerations and pick lists', () => {
  it('leaves 2 out of the web-view pages and keeps it in the confirmation kinds', () => {
    // These numbers travel as route parameters, so closing the gap at 2 would change what
    // LEARN_MORE means to a caller.
    expect(Object.values(WEB_VIEW_TYPE)).toEqual([0, 1, 3]);
    expect(Object.values(CONFIRM_TYPE)).toEqual([0, 1, 2]);
  });

  it('lists years 0 to 100 and months 0 to 11 as label-value texts', () => {
    // Counting starts at 0, so reaching "100" takes 101 entries.
    expect(yearList).toHaveLength(101);
    expect(yearList.at(-1)).toEqual({ label: '100', value: '100' });
    expect(monthList.map((m) => m.value)).toEqual(MONTHS);
    expect(monthList.every((m) => m.label === m.value)).toBe(true);
  });
});
