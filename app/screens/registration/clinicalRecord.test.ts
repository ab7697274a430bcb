/*
 * Pins the shape of the clinical record built from the form, the follow-up date and the stored
 * background. One group covers the background part alone, the other the whole record with its
 * pacemaker details, date and log lines. Much of it is about what is left out, since empty input
 * should give no key at all rather than an empty value. The app store is set up before each case,
 * and the time zone and stubbed globals are put back after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '../../../test/fixtures/appStore';
import { useLogLines } from '../../../test/fixtures/logLines';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { buildClinicalDetail, buildClinicalInformation, type ClinicalBackground } from './clinicalRecord';

useQuietConsole();
const logLines = useLogLines();

const noPacemaker = { isPacemaker: false, pacemakerInfo: { pacemaker_type: null, is_enable: false } };
/**
 * One zone ahead of UTC and one behind it, since a mix-up of local and UTC days shows on different
 * sides of midnight in the two.
 */
const zones = ['Asia/Kolkata', 'America/New_York'];
let savedZone: string | undefined;

beforeEach(async () => {
  await appStore();
  savedZone = process.env.TZ;
});
afterEach(() => {
  process.env.TZ = savedZone;
  vi.unstubAllGlobals();
});

describe('buildClinicalInformation', () => {
  test('an untouched record: every choice NA, every duration 0Y 0M, in their order, nothing optional', () => {
    const part = buildClinicalInformation({});
    // Compared as text because `toEqual` ignores the order of keys. That order is part of the
    // expectation: dyslipidemia stands before diabetes here.
    expect(JSON.stringify(part)).toBe(
      JSON.stringify({
        indications: {
          is_hypertension: 'NA',
          hypertension_duration: '0Y 0M',
          is_dyslipidemia: 'NA',
          dyslipidemia_duration: '0Y 0M',
          is_diabetes: 'NA',
          diabetes_duration: '0Y 0M',
          is_copd: 'NA',
          is_osa: 'NA',
        },
        cardiac: {
          is_cad: 'NA',
          is_chf: 'NA',
          is_cardiomyopathy: 'NA',
          is_congenital_heart_disease: 'NA',
          is_known_afib: 'NA',
        },
      }),
    );
  });

  test('durations, AFib type 0, names and medications', () => {
    const background: ClinicalBackground = {
      is_hypertension: { toggle: 'Yes', duration: '5:0' },
      is_diabetes: { toggle: 'No' },
      is_dyslipidemia: { toggle: 'Yes', duration: '0:3' },
      is_known_afib: { toggle: 'Yes', frequency: 0 },
      is_known_other_arrhythmia: { known_other_arrhythmia_description: ['', 'WPW', ''] },
      cardiac_medications: {
        cardiac_medications: [
          { name: '', strength: '5', dosage: 'OD' },
          { name: 'Aspirin', strength: '', dosage: 'BD' },
          { name: ' ', strength: '10', dosage: '' },
        ],
      },
    };
    // A stored duration is years and months around a colon, so '5:0' gives '5Y 0M' and '0:3' gives
    // '0Y 3M'; diabetes has none and falls back to '0Y 0M'.
    const { indications, cardiac } = buildClinicalInformation(background);
    expect(indications).toMatchObject({
      is_hypertension: 'Yes',
      hypertension_duration: '5Y 0M',
      is_diabetes: 'No',
      diabetes_duration: '0Y 0M',
      dyslipidemia_duration: '0Y 3M',
    });
    // AFib type 0 must survive although it is falsy. Only an empty name drops a medication: the
    // one named ' ' stays, while its empty dosage and Aspirin's empty strength lose their keys.
    expect(cardiac).toMatchObject({
      known_afib_symptom: 0,
      known_other_arrhythmias: ['WPW'],
      cardiac_medications: [
        { name: 'Aspirin', dosage: 'BD' },
        { name: ' ', strength: '10' },
      ],
    });
  });

  test.each([
    ['no entry', {}],
    ['an empty list', { is_known_other_arrhythmia: { known_other_arrhythmia_description: [] } }],
    ['empty names only', { is_known_other_arrhythmia: { known_other_arrhythmia_description: ['', ''] } }],
    [
      'a nameless medication only',
      { cardiac_medications: { cardiac_medications: [{ name: '', strength: '5', dosage: 'OD' as const }] } },
    ],
  ])('%s gives no optional cardiac field', (_case, background) => {
    // Five is the count of the cardiac choices that are present even in an untouched record, from
    // `is_cad` to `is_known_afib`; a sixth key would be an optional one that slipped in.
    expect(Object.keys(buildClinicalInformation(background).cardiac)).toHaveLength(5);
  });
});

describe('buildClinicalDetail', () => {
  test('a typed indication alone, no date: no followup_date, pacemaker off', () => {
    const record = buildClinicalDetail(
      { indications: { indication_type: [11], others: 'Fatigue' }, ...noPacemaker },
      null,
      {},
    );
    // With a null date the key itself is absent, not present with an empty value.
    expect(Object.keys(record)).toEqual(['clinical_indications', 'pacemaker', 'clinical_information']);
    expect(record.clinical_indications).toEqual({ indication_type: [11], others: 'Fatigue' });
    expect(record.pacemaker).toEqual({ is_enable: false });
  });

  test('codes in the order chosen; an empty other text is left out', () => {
    const record = buildClinicalDetail(
      { indications: { indication_type: [6, 0], others: '' }, ...noPacemaker },
      null,
      {},
    );
    expect(record.clinical_indications).toEqual({ indication_type: [6, 0] });
  });

  test('stored pacemaker details are carried over, a type only when it is a known one', () => {
    // Builds a whole record around the given details and returns its pacemaker part only.
    const pacemaker = (pacemakerInfo: Record<string, unknown>) =>
      buildClinicalDetail(
        { indications: { indication_type: [0] }, isPacemaker: true, pacemakerInfo },
        null,
        {},
      ).pacemaker;
    // The rate typed as '60' comes out as the number 60, and the empty reason loses its key.
    expect(
      pacemaker({
        min_rate: '60',
        implantation_date: '2020-01-01',
        implantation_reason: '',
        pacemaker_type: 2,
      }),
    ).toEqual({
      is_enable: true,
      min_rate: 60,
      implantation_date: '2020-01-01',
      pacemaker_type: 2,
    });
    // Here zero counts as no rate, unlike AFib type 0 above, and 3 is not among the known
    // pacemaker types, so only `is_enable` remains.
    expect(pacemaker({ min_rate: 0, pacemaker_type: 3 })).toEqual({ is_enable: true });
  });

  test.each(zones)('under %s the follow-up date is the local calendar day', (zone) => {
    // Set before the date is built, so that 23:30 is meant in this zone. In New York that moment
    // is already 04:30 on 6 January in UTC, and a day taken from the UTC form would come out one
    // too late.
    process.env.TZ = zone;
    const evening = new Date(2027, 0, 5, 23, 30);
    const record = buildClinicalDetail(
      { indications: { indication_type: [0] }, ...noPacemaker },
      evening,
      {},
    );
    expect(record.followup_date).toBe('2027-01-05');
    // The date is added last, after the three parts that are present without it.
    expect(Object.keys(record).at(-1)).toBe('followup_date');
  });

  test('the log lines carry the record in development builds only', () => {
    const form = { indications: { indication_type: [0] }, ...noPacemaker };
    buildClinicalDetail(form, null, { is_copd: { toggle: 'Yes' } });
    expect(logLines().some((line) => line.includes('"is_copd":"Yes"'))).toBe(true);
    // Stubbed only after the first build, so that one case covers both modes; `afterEach` removes
    // the stub.
    vi.stubGlobal('__DEV__', false);
    // Marks where the release lines begin: the development lines before it do contain the record
    // and would make the last check fail.
    const before = logLines().length;
    buildClinicalDetail(form, null, { is_copd: { toggle: 'Yes' } });
    const released = logLines().slice(before);
    // Both headings are still logged in a release build; just the data after them is missing.
    expect(released.some((line) => line.includes('clinicalBackgroundPayload - '))).toBe(true);
    expect(released.some((line) => line.includes('Data from clinical indication screen - '))).toBe(true);
    expect(released.some((line) => line.includes('is_copd') || line.includes('indication_type'))).toBe(false);
  });
});
