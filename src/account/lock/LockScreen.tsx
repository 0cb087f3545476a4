/*
 * Asks for the PIN and lifts the app's lock when it, or the phone's biometrics, passes. On mount
 * the stored record is marked locked and the saved misses are loaded; until then entries are
 * ignored. An entry then goes through checkPin, whose answer leads to unlocking, to an updated
 * count and wait, or to a sign-out. Component state merely mirrors the count and the wait: the
 * secure store holds the real ones, which is why they survive a remount.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { phone } from '@/phone/registry';
import { postSecurity } from '@/platform/calls/preferences';
import { log } from '@/platform/log';
import { quiloraPreferences } from '@/platform/storage/plainPreferences';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import {
  LOCKED_KEY,
  readSecurityRecord,
  saveSecurityRecord,
  setPresenceProven,
} from '@/platform/storage/securityRecord';
import type { SecurityRecord } from '@/records/userRecords';
import { PinEntry } from '@/ui/inputs/PinEntry';
import { Column } from '@/ui/layout/Column';
import { QLButton } from '@/ui/ql/QLButton';
import { QLText } from '@/ui/ql/QLText';
import { ColorRoles, darkGrey, red } from '@/ui/theme/colors';
import { useAttemptSignOut } from '@/state/session/useAttemptSignOut';
import { unlockApp } from '@/state/session/appLock';
import { checkPin, clearLockMisses, MISSES_BEFORE_SIGN_OUT, readLockMisses } from './lockAttempts';

const PIN_LENGTH = 4;
const KEYBOARD_OFFSET = Dimensions.get('window').height > 700 ? 90 : 50;

/**
 * Counts 1 to 3 read as a plain wrong PIN. Count 4 warns, because the next miss is the fifth and
 * signs the user out.
 */
function missMessage(count: number): string {
  if (count === 0) return '';
  return count > 3 ? 'Last attempt, before you are signed out.' : 'Incorrect PIN entered';
}

/**
 * The flag may be held as a boolean or as the text 'true'; anything else, a missing flag included,
 * means not offered.
 */
function biometricsOffered(record: SecurityRecord): boolean {
  return record.biometricsEnabled === true || record.biometricsEnabled === 'true';
}

/** Marks the phone's record unlocked and lifts the lock. */
async function markUnlocked(record: SecurityRecord): Promise<SecurityRecord> {
  // unlockApp comes last on purpose: if one of the writes before it throws, the caller logs the
  // error and the cover stays up.
  await clearLockMisses();
  await quiloraPreferences().set(LOCKED_KEY, 'false');
  const unlocked = await saveSecurityRecord({ ...record, Locked: 'false' });
  setPresenceProven(true);
  unlockApp();
  return unlocked;
}

/**
 * Covers the signed-in app until the PIN (or the phone's biometrics) passes.
 * Wrong PINs are counted in the secure store, shared by every window of the
 * app; after the third each one makes the next try wait longer, and the fifth
 * ends the session like any sign-out, revoking it at the platform.
 */
export function LockScreen() {
  // Stays undefined until the record has been saved as locked, and check ignores entries while it
  // is. A ref is enough, since nothing drawn depends on it.
  const record = useRef<SecurityRecord | undefined>(undefined);
  const [code, setCode] = useState('');
  const [misses, setMisses] = useState(0);
  const [retryAt, setRetryAt] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const [checking, setChecking] = useState(false);
  const lockOut = useAttemptSignOut();

  useEffect(() => phone.backButton.subscribe(() => true), []);

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const stored = await readSecurityRecord();
        // Without a record or a PIN there is nothing to compare an entry with, so the lock is
        // lifted instead of holding the user behind it.
        if (!stored || stored.pin === '') {
          unlockApp();
          return;
        }
        record.current = await saveSecurityRecord({ ...stored, Locked: 'true' });
        await quiloraPreferences().set(LOCKED_KEY, 'true');
        const kept = await readLockMisses();
        // The screen may have been unmounted during the awaits; then no state is set and no
        // biometric prompt is opened.
        if (!current) return;
        setMisses(kept.count);
        setRetryAt(kept.retryAt);
        if (biometricsOffered(stored) && (await phone.biometrics.isAvailable())) {
          // current is tested again because the availability check was awaited too. This path does
          // not post the record to the platform.
          if (current && (await phone.biometrics.authenticate())) await markUnlocked(stored);
        }
      } catch (error) {
        log.error('getSecurityInfo error: ', error instanceof Error ? error.name : 'unknown');
      }
    })();
    return () => {
      current = false;
    };
  }, []);

  const waiting = retryAt > now;
  useEffect(() => {
    // The clock ticks only during a wait. When now reaches retryAt, waiting turns false and the
    // cleanup stops the interval.
    if (!waiting) return undefined;
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, [waiting]);

  const check = async (entry: string) => {
    const stored = record.current;
    // Reads the real time rather than the now state, which can lag by a second during a wait and
    // by far more outside one. The checking test keeps the fourth digit and the Next button from
    // starting two checks.
    if (checking || !stored || entry.length !== PIN_LENGTH || retryAt > Date.now()) return;
    setChecking(true);
    try {
      // The clock is passed as a function, so checkPin reads the time when its turn comes and not
      // when it was queued behind another window.
      const checked = await checkPin(entry, stored.pin, Date.now);
      if (checked.outcome === 'passed') {
        // Unlocking comes before the post, so a post that throws is logged and leaves the app
        // open.
        const unlocked = await markUnlocked(stored);
        const token = (await getAccessTokenFromSecureStore()) ?? '';
        await postSecurity(token, unlocked);
        return;
      }
      setCode('');
      setMisses(checked.misses.count);
      setRetryAt(checked.misses.retryAt);
      // now stands still while no wait runs. If it were 30 seconds old, a fresh 10-second wait
      // would be shown as 40.
      setNow(Date.now());
      // A 'waiting' answer does not sign out whatever its count, because that entry was not
      // compared with the PIN.
      const lockedOut =
        checked.outcome === 'missed' && checked.misses.count >= MISSES_BEFORE_SIGN_OUT;
      // The cover is lifted only if the sign-out reports success; otherwise the app stays locked
      // with its PIN.
      if (lockedOut && (await lockOut())) unlockApp();
    } catch (error) {
      log.error('PIN check failed', error instanceof Error ? error.name : 'unknown');
    } finally {
      setChecking(false);
    }
  };

  // Rounds up, so the last 400 ms still read as 1 second and not 0.
  const secondsLeft = Math.ceil((retryAt - now) / 1000);
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      style={styles.page}
      testID="SecurityPin_screen"
    >
      <Column bootstrap="f1 phL jcBtwn">
        <Column bootstrap="mtXL">
          <QLText h2>Please enter your current 4-digit security PIN.</QLText>
          <QLText bootstrap="mvL" size={13} color={darkGrey}>
            Enter your 4-digit security PIN.
          </QLText>
          <PinEntry
            value={code}
            onChange={setCode}
            onComplete={(entry) => void check(entry)}
            mask={'\uFE61'}
            editable={!checking && !waiting}
            testID="SecurityPin_text_1"
            accessibilityLabel="Security PIN"
            accessibilityHint="The fourth digit checks the PIN"
          />
          {misses > 0 ? (
            <QLText h3 bootstrap="mtL" color={red} testID="SecurityPin_message">
              {missMessage(misses)}
            </QLText>
          ) : null}
          {waiting ? (
            <QLText bootstrap="mtS" color={red} testID="SecurityPin_wait">
              {`Try again in ${secondsLeft} seconds.`}
            </QLText>
          ) : null}
        </Column>
        <Column bootstrap="aiCenter mbXL">
          <QLButton
            type="primary"
            name="Next"
            testID="SecurityPin_bttn"
            accessibilityHint="Checks the PIN"
            enabled={code.length === PIN_LENGTH && !checking && !waiting}
            onPress={() => void check(code)}
          />
        </Column>
      </Column>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRoles.surface },
});
