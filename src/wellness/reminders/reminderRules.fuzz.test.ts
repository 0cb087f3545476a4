/*
 * Sends altered reminder records through device parsing, filtering, grouping, describing, editing
 * and deleting, in the order the screens use them. An exception in any step fails the property
 * just as a false result does, so odd stored data must neither crash these functions nor change
 * the kind of result they give.
 */
import fc from 'fast-check';
import { deviceFromPlatform } from '@/records/device';
import { formatString, getReminders } from '@/state/reminders';
import { fuzzParameters, mutated } from '@test/fuzz/mutations';
import { reminders, watchWithFields } from '@test/fuzz/validRecords';
import { reminderFormFromTodo, reminderListWith } from './reminderForm';
import { isScheduled, todosWithout } from './reminderRules';

const NOW = Date.UTC(2026, 2, 10, 15, 30);
const deletedIds = fc.array(fc.integer({ min: 1, max: 2_147_483_646 }), { maxLength: 2 });

describe('stored reminders', () => {
  it('are listed, described, edited and deleted whatever was stored', () => {
    fc.assert(
      fc.property(mutated(reminders), deletedIds, (todos, ids) => {
        const watch = deviceFromPlatform(watchWithFields({ todos }));
        if (!watch) return false;
        const stored = watch.fields.todos;
        const shown = (stored ?? []).filter(isScheduled);
        const { Today, Other, completionString } = getReminders(shown);
        const sentences = [...Today, ...Other].map(formatString);
        const edits = shown.map((reminder) => reminderFormFromTodo(reminder, NOW));
        // A reminder the editor cannot open stays undefined here, which the last check accepts.
        const written = edits.map((form) => form && reminderListWith(form, stored).todos);
        return (
          typeof completionString === 'string' &&
          sentences.every((sentence) => sentence === undefined || typeof sentence === 'string') &&
          todosWithout(stored, ids).length <= (stored?.length ?? 0) &&
          written.every((list) => list === undefined || Array.isArray(list))
        );
      }),
      fuzzParameters,
    );
  });
});
