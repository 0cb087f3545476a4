import { promonitoringValidateAddress } from '@/platform/calls/monitoring';
import { log } from '@/platform/log';
import type { WriteFailure } from '@/platform/writeFailure';
import type { Device } from '@/records/device';
import type { AppDispatch } from '@/state/store/createAppStore';
import { addressList, type Enrolment } from '@/routes/enrolmentParams';
import { applyEnrolmentAddress } from './applyAddress';
import { unansweredCheck } from '@/routes/enrolmentAddress';

/** How connecting a paired watch to the service ended. */
type UpgradeOutcome =
  | { kind: 'connected' }
  | { kind: 'needsAddress' }
  | { kind: 'addressNotMatched' }
  | { kind: 'notAllowed' }
  /** `failure` says why a request failed; absent when none was made. */
  | { kind: 'failed'; failure?: WriteFailure };

interface UpgradeContext {
  enrolment: Enrolment;
  /** The store's record of the watch, which says what the user may do with it. */
  watch: Device | undefined;
  mayChangeSettings: boolean;
  dispatch: AppDispatch;
  paired: readonly Device[];
  ownDevice: Device | undefined;
  userMdn: string;
}

/**
 * Checks the address with the platform and subscribes the watch with the
 * address it matched, then writes the wearer profile with it.
 */
export async function connectToMonitoring(context: UpgradeContext): Promise<UpgradeOutcome> {
  const { enrolment, watch } = context;
  if (!watch) return { kind: 'failed' };
  if (!context.mayChangeSettings) return { kind: 'notAllowed' };
  if (enrolment.address.street1 === '') return { kind: 'needsAddress' };
  const answer = await promonitoringValidateAddress(enrolment.address);
  const unchecked = unansweredCheck(answer);
  if (unchecked) return { kind: 'failed', failure: unchecked };
  if (answer.status !== 200 || !('data' in answer)) {
    log.info('upgrade address not matched', answer.status);
    return { kind: 'addressNotMatched' };
  }
  const [matched] = addressList(answer.data);
  if (!matched) return { kind: 'failed' };
  const outcome = await applyEnrolmentAddress({
    enrolment: { ...enrolment, device: watch, address: matched },
    mdnParam: undefined,
    dispatch: context.dispatch,
    paired: context.paired,
    ownDevice: context.ownDevice,
    userMdn: context.userMdn,
  });
  if (outcome.kind === 'addressRefused') return { kind: 'addressNotMatched' };
  return outcome.kind === 'done' ? { kind: 'connected' } : outcome;
}
