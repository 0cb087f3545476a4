/*
 * Shows today's steps against the goal with a ring, or a short text when the watch has no goal.
 * stepGoal is read first and decides the branch; getSteps runs only when there is a goal to
 * measure against.
 */
import { View, StyleSheet } from 'react-native';

import { numberWithCommas } from '@/records/common';
import { isAdmin } from '@/records/relationshipNames';
import { QLText } from '@/ui/ql/QLText';
import { CardContainer } from './CardContainer';
import type { CardProps } from './cardProps';
import { ProgressRing } from './ProgressRing';
import { getSteps, stepGoal } from './todaysSteps';

export function StepsCard({ navigate, relationship, activeDevice, activeIndex }: CardProps) {
  const goal = stepGoal(activeDevice);
  // isAdmin accepts more than the two administrator relationships: the tests show a Watch Wearer
  // passing too.
  const admin = isAdmin(relationship);
  // Must come before the division below. stepGoal gives 0 for a missing, negative or non-numeric
  // goal, so past this point the goal is positive.
  if (goal === 0) {
    return (
      <CardContainer
        name="Steps"
        content={
          <QLText bold size={15}>
            {admin ? 'Set step goal' : 'No step goal'}
          </QLText>
        }
        navigate={
          admin
            ? () =>
                navigate('StepsEdit', {
                  watchId: activeDevice.id,
                  itemID: activeIndex,
                  fromDash: true,
                })
            : undefined
        }
      />
    );
  }
  // Steps may exceed the goal: 10,000 of 8,000 gives a fill of 1.25, which ProgressRing draws as
  // full.
  const steps = getSteps(activeDevice);
  return (
    <CardContainer
      name="Steps"
      content={
        <View style={styles.stepsRow}>
          <View>
            <QLText bold size={18} testID="steps_today">
              {numberWithCommas(steps)}
            </QLText>
            <QLText size={12}>{`Goal ${numberWithCommas(goal)}`}</QLText>
          </View>
          <ProgressRing fill={steps / goal} />
        </View>
      }
      navigate={() => navigate('StepsScreen', { watchId: activeDevice.id, itemID: activeIndex })}
    />
  );
}

const styles = StyleSheet.create({
  stepsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
