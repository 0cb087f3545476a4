import { EmergencyEventReference, isTimelineStep } from './eventReference';
import { accuracyInFeet, incidentTitle, timelineNotes, timelineSteps } from './eventTimeline';
import { historyPlaceLine, historyTabs } from './historyRows';

const CODES =
  'CallOut_GHbutton CallOut_VO TCStart EMG AlarmOut_FD FD AlarmOut_FDC AlarmOut_FD911 Request_911 CallConf_911 Request_No911 DirectCall911 AlarmOut_FDD FDR FalseAlarm FDCallback_NoAnswer FDCallback_UserOK Full_Clear TCC ACKCLOSE CallState_NoVConn CallState_NoVResp TCIC_NoVResp CallState_Drop CallUser Location_Undet No911Response_NoLoc TCIC_NoLoc Response_EMS Response_Fire Response_Police Response_UndetEm 911ENG No911Response_Other NoCgResponse Request_CgAny Request_CgXyz CallConf_Cg Response_CgVisiting Response_CgCalling ContactR Message Wrong_HomeAddr Wrong_CgPhone CallStay CallEnd TCIC_VCCIssue TCIC_Disconnect NotifiedCg_Voice NotifiedCg_LeftVM Full_Clear_AC TC_AC TCIC_InaccurateLoc USERDISM USERRJCT TCALERTED STARTGROUPCHAT'.split(
    ' ',
  );

it('knows exactly the 57 step codes, each with an icon', () => {
  expect(CODES).toHaveLength(57);
  expect([...EmergencyEventReference.keys()].sort()).toEqual([...CODES].sort());
  expect(EmergencyEventReference.get('ACKCLOSE')).toEqual({ icon: 'ICheckThin', event: true });
  expect(EmergencyEventReference.get('911ENG')?.icon).toBe('IAmbulance');
  expect(isTimelineStep('constructor')).toBe(false);
});

it('shows known steps oldest first and their notes in the reverse of the order received', () => {
  const steps = [
    { type: 'ACKCLOSE', createdon: '2026-01-01T10:05:00Z', comments: 'All fine' },
    { type: 'Unknown', createdon: '2026-01-01T10:00:00Z', comments: 'hidden' },
    { type: 'AlarmOut_FD', createdon: '2026-01-01T10:00:00Z' },
    { type: 'TCALERTED', createdon: '2026-01-01T10:00:00Z', comments: 'first note' },
  ];
  expect(timelineSteps(steps).map((step) => step.type)).toEqual([
    'AlarmOut_FD',
    'TCALERTED',
    'ACKCLOSE',
  ]);
  expect(timelineNotes(steps)).toEqual(['first note', 'All fine']);
});

it.each`
  location                                                   | feet
  ${{ latitude: 1, longitude: 1, horizontalaccuracy: 15 }}   | ${49}
  ${{ latitude: 1, longitude: 1, horizontalaccuracy: 0 }}    | ${0}
  ${{ latitude: 1, longitude: 1, horizontalaccuracy: null }} | ${undefined}
  ${{ latitude: 1, longitude: 1 }}                           | ${undefined}
  ${null}                                                    | ${undefined}
`('an accuracy of $location gives $feet feet', ({ location, feet }) => {
  expect(accuracyInFeet({ location })).toBe(feet);
});

it.each`
  type                 | title
  ${'Emergency calls'} | ${'Emergency calls'}
  ${'Test calls'}      | ${'Test calls'}
  ${'Fall detection'}  | ${'Falls'}
  ${'other'}           | ${'Falls'}
`('titles an incident of type $type "$title"', ({ type, title }) => {
  expect(incidentTitle(type)).toBe(title);
});

it('shows test calls only under the premium service, and other types nowhere', () => {
  const records = [
    { incidentid: '1', type: 'Fall detection' },
    { incidentid: '2', type: 'Test calls' },
    { incidentid: '3', type: 'Emergency calls' },
    { incidentid: '4', type: 'Other' },
  ];
  const summary = (premium: boolean) =>
    historyTabs(records, premium).map((tab) => [
      tab.type,
      tab.events.map((event) => event.incidentid),
    ]);
  expect(summary(false)).toEqual([
    ['Falls', ['1']],
    ['Emergency calls', ['3']],
  ]);
  expect(summary(true)).toEqual([
    ['Falls', ['1']],
    ['Emergency calls', ['3']],
    ['Test calls', ['2']],
  ]);
});

it.each`
  place                                                                | line
  ${{ name: '', street: '', city: '' }}                                | ${'Location not available '}
  ${{ name: 'Home', street: '', city: '' }}                            | ${'Home - Location not available '}
  ${{ name: 'Home', street: ' 1 Main St ', city: 'Springfield, IL ' }} | ${'Home - 1 Main St, Springfield, IL'}
  ${{ name: '', street: '', city: 'Springfield, IL' }}                 | ${'Springfield, IL'}
`('a row at $place reads "$line"', ({ place, line }) => {
  expect(historyPlaceLine(place)).toBe(line);
});

it('shows a place text of 40 characters whole and cuts a longer one', () => {
  const street = 'a'.repeat(34);
  expect(historyPlaceLine({ name: '', street, city: 'abcd' })).toBe(`${street}, abcd`);
  expect(historyPlaceLine({ name: 'Home', street, city: 'abcde' })).toBe(
    `Home - ${street}, abcd...`,
  );
});
