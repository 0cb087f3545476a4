/*
 * Shows the completion figure of the stored to-dos, or a short text when there are none. The
 * relationship matters only for the empty card, which opens the reminders just for users who pass
 * isAdmin.
 */
import { useSelector } from 'react-redux';

import { getReminders } from '@/state/reminders';
import { isAdmin } from '@/records/relationshipNames';
import { selectTodos } from '@/state/store/selectors';
import { QLText } from '@/ui/ql/QLText';
import { CardContainer } from './CardContainer';
import type { CardProps } from './cardProps';

export function RemindersCard({ navigate, relationship }: CardProps) {
  const todos = useSelector(selectTodos);
  const openReminders = () => navigate('Reminders');
  // The store may hold a string in place of a list; leaving here in that case means filter below
  // runs on a list.
  if (todos === '' || todos.length === 0) {
    const admin = isAdmin(relationship);
    return (
      <CardContainer
        name="Reminders"
        content={
          <QLText bold size={15}>
            {admin ? 'Set reminders' : 'No reminders'}
          </QLText>
        }
        navigate={admin ? openReminders : undefined}
      />
    );
  }
  return (
    <CardContainer
      name="Reminders"
      content={
        <>
          <QLText bold size={18} testID="reminders_done">
            {getReminders(todos.filter((todo) => Array.isArray(todo.when))).completionString}
          </QLText>
          <QLText size={12}>Completed</QLText>
        </>
      }
      navigate={openReminders}
    />
  );
}
