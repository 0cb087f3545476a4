import { StyleSheet } from 'react-native';
import { useState } from 'react';

import { writeFailureMessage, type WriteFailure } from '@/platform/writeFailure';
import { Column } from '../layout/Column';
import { QLButton } from '../ql/QLButton';
import { QLText } from '../ql/QLText';

interface ReadFailedProps {
  /** What could not be loaded, as a sentence: "Your watches could not be loaded." */
  title: string;
  /** Why the read failed, when the caller knows: its sentence shows under the title. */
  failure?: WriteFailure;
  /** Reads again; the button stays disabled until it settles. */
  onTryAgain: () => Promise<unknown>;
  /** Above what could be read, instead of in place of the whole screen. */
  inline?: boolean;
  testID?: string;
}

/** Shown in place of a list whose read failed, so that a failure never looks like an empty list. */
export function ReadFailed({
  title,
  failure,
  onTryAgain,
  inline = false,
  testID = 'ReadFailed',
}: ReadFailedProps) {
  const [trying, setTrying] = useState(false);
  const tryAgain = () => {
    setTrying(true);
    onTryAgain()
      .catch(() => undefined)
      .finally(() => setTrying(false));
  };

  return (
    <Column
      bootstrap={inline ? 'pvM phS bcWhite' : 'f1 jcCenter aiCenter phL bcWhite'}
      testID={testID}
    >
      <QLText size={18} bold bootstrap="mbM" style={styles.centredText} accessibilityRole="alert">
        {title}
      </QLText>
      {failure ? (
        <QLText bootstrap="mbM" style={styles.centredText} testID={`${testID}_cause`}>
          {writeFailureMessage(failure)}
        </QLText>
      ) : null}
      <QLButton
        type="primary"
        name="Try again"
        testID={`${testID}_bttn_try_again`}
        enabled={!trying}
        onPress={tryAgain}
      />
    </Column>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
});
