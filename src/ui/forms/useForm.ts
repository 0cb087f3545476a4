/*
 * Keeps a form's state in a reducer and gives the screen a fixed set of handlers that turn calls
 * into actions. A field change goes through a handler to the reducer, and the new state comes back
 * on the next render. If checking is on, an effect then tests the completion rule and dispatches a
 * further action to enable or disable the next button, which causes another render.
 */
import { useEffect, useReducer, useRef, useState, type Dispatch } from 'react';

import type {
  AccountFormParameters,
  ContactRecord,
  FieldChangeActionType,
  FormAction,
  InsuranceCardRecord,
  MonitoringWearerPrefill,
  PersonalInformationRecord,
  WatchWearerPrefill,
} from './formActions';
import { sameEntries } from '../hooks/sameEntries';
import { FormReducer } from './FormReducer';
import { FormInitialState, type FormState, type WatchWearerChoice } from './formState';
import { isFormCompleted } from './isFormCompleted';
import type { PickerRow } from './pickLists';

/** What a field calls when it changes; fields that know no index leave it out. */
export type FieldChangeCallback = (val: string, index?: number) => void;

export interface FormHandlers {
  /**
   * Returns a new callback on each call, even though the handlers object itself stays the same.
   * The optional `before` runs ahead of the dispatch on each change.
   */
  onChangeTextField(type: FieldChangeActionType, before?: () => void): FieldChangeCallback;
  enableWaitingAnimation(): void;
  disableWaitingAnimation(): void;
  setUserData(params: AccountFormParameters): void;
  prefillWatchWearerInfo(prefill: WatchWearerPrefill): void;
  prefillVizUInfo(prefill: MonitoringWearerPrefill): void;
  prefillPersonalInformation(record: PersonalInformationRecord): void;
  prefillContactInforamation(contact: ContactRecord): void;
  prefillInsuranceCard(card: InsuranceCardRecord): void;
  setFirstName(val: string, index?: number): void;
  setLastName(val: string, index?: number): void;
  setPassword(val: string, index?: number): void;
  pressTextField(index: number | null): void;
  enableNextBtn(): void;
  disableNextBtn(): void;
  setWatchWearer(choice: WatchWearerChoice): void;
  setEmailExists(creds: string): void;
  setMDN(val: string, index?: number): void;
  setMDNExists(): void;
  setRelationshipType(rows: readonly PickerRow[]): void;
}

export interface UseFormOptions {
  /** Keep `nextBtnEnabled` in step with the completion rule of `name`, tested when a member of `deps` changes. */
  check?: boolean;
  /**
   * Must be a name known to isFormCompleted; with any other, or none, the button is kept disabled.
   */
  name?: string;
  /**
   * List each member the rule reads, including compared ones such as password and confirm_password
   * for 'Me'. A change to an unlisted member does not cause a test.
   */
  deps?: readonly string[];
}

/**
 * Depends on dispatch alone and reads no state, so the handlers cannot go stale when built just
 * once.
 */
function makeHandlers(dispatch: Dispatch<FormAction>): FormHandlers {
  return {
    onChangeTextField: (type, before) => (val, index) => {
      before?.();
      // A field that gives no index is recorded as index 0. The direct setters below pass a
      // missing index on as undefined instead.
      dispatch({ type, payload: { val, index: index ?? 0 } });
    },
    enableWaitingAnimation: () => dispatch({ type: 'ENABLE_WAITING_ANIMATION' }),
    disableWaitingAnimation: () => dispatch({ type: 'DISABLE_WAITING_ANIMATION' }),
    setUserData: (params) => dispatch({ type: 'SET_USER_DATA', payload: params }),
    prefillWatchWearerInfo: (prefill) =>
      dispatch({ type: 'PREFILL_WATCH_WEARER_INFO', payload: prefill }),
    prefillVizUInfo: (prefill) => dispatch({ type: 'PREFILL_VIZU_INFO', payload: prefill }),
    prefillPersonalInformation: (record) =>
      dispatch({ type: 'PREFILL_PERSONAL_INFORMATION', payload: record }),
    prefillContactInforamation: (contact) =>
      dispatch({ type: 'PREFILL_CONTACT_INFORMATION', payload: contact }),
    prefillInsuranceCard: (card) => dispatch({ type: 'PREFILL_INSURANCE_CARD', payload: card }),
    setFirstName: (val, index) => dispatch({ type: 'CHANGE_FIRST_NAME', payload: { val, index } }),
    setLastName: (val, index) => dispatch({ type: 'CHANGE_LAST_NAME', payload: { val, index } }),
    setPassword: (val, index) => dispatch({ type: 'CHANGE_PASSWORD', payload: { val, index } }),
    pressTextField: (index) => dispatch({ type: 'SELECT_TEXT_FIELD', payload: { index } }),
    enableNextBtn: () => dispatch({ type: 'ENABLE_NEXT_BTN' }),
    disableNextBtn: () => dispatch({ type: 'DISABLE_NEXT_BTN' }),
    setWatchWearer: (choice) => dispatch({ type: 'CHANGE_WATCH_WEARER', payload: choice }),
    setEmailExists: (creds) => dispatch({ type: 'SET_EMAIL_EXISTS', payload: { creds } }),
    setMDN: (val, index) => dispatch({ type: 'CHANGE_MDN', payload: { val, index } }),
    setMDNExists: () => dispatch({ type: 'MDN_EXISTS' }),
    setRelationshipType: (rows) =>
      dispatch({ type: 'SELECT_RELATIONSHIPTYPES', payload: { val: rows } }),
  };
}

/** Holds a form in the calling screen: its state and the handlers that change it. */
export function useForm(
  startRecord?: FormState,
  options: UseFormOptions = { check: false },
): [FormState, FormHandlers] {
  // useReducer reads its initial value on the first render, so later start records have no effect.
  const [state, dispatch] = useReducer(FormReducer, startRecord ?? FormInitialState);
  // The initializer function runs once on mount, and React keeps dispatch stable, so screens can
  // safely use the handlers as effect dependencies.
  const [handlers] = useState(() => makeHandlers(dispatch));
  // A ref, since recording what was tested must not cause a render. It is undefined until the
  // first test.
  const lastTested = useRef<readonly unknown[] | undefined>(undefined);

  const { check = false, name = '', deps = [] } = options;
  // A new array on each render, which is why it is compared entry by entry and not by identity.
  const watched = deps.map((member) => state[member]);

  // Has no dependency array and so runs after each render; the comparison inside does the
  // filtering. Without it, each dispatch that led to a render would bring on another test and
  // dispatch.
  useEffect(() => {
    if (!check || sameEntries(lastTested.current, watched)) return;
    // Recorded before dispatching, so the render caused by the button action finds the same
    // entries and stops.
    lastTested.current = watched;
    if (isFormCompleted(state, name)) handlers.enableNextBtn();
    else handlers.disableNextBtn();
  });

  return [state, handlers];
}
