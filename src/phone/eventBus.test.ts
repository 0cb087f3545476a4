/*
 * Exercises the bus through its public methods, with arrays and a mock noting what is heard. The
 * subscriptions live in one list shared by the whole module, and nothing clears it between tests,
 * so each test uses event names of its own.
 */
import { AppEventBus } from './eventBus';

describe('AppEventBus', () => {
  it('calls the listeners of one name in the order they were added, and only those', () => {
    const heard: string[] = [];
    AppEventBus.addListener('FOTA', (payload) => heard.push(`first ${String(payload)}`));
    AppEventBus.addListener('Messages', () => heard.push('other name'));
    AppEventBus.addListener('FOTA', (payload) => heard.push(`second ${String(payload)}`));

    AppEventBus.emit('FOTA', 'update');

    expect(heard).toEqual(['first update', 'second update']);
  });

  it('removes one listener by its id and leaves the others', () => {
    const heard: string[] = [];
    const first = AppEventBus.addListener('Calls', () => heard.push('first'));
    AppEventBus.addListener('Calls', () => heard.push('second'));

    // Removal goes by the id that addListener returned, not by the function.
    AppEventBus.removeListener(first);
    AppEventBus.emit('Calls');

    expect(heard).toEqual(['second']);
  });

  it('removes every listener at once', () => {
    const listener = jest.fn();
    AppEventBus.addListener('Power', listener);
    AppEventBus.addListener('Battery', listener);

    AppEventBus.removeAllListeners();
    AppEventBus.emit('Power');
    AppEventBus.emit('Battery');

    expect(listener).not.toHaveBeenCalled();
    // The count shows that the subscriptions are gone, not merely left uncalled.
    expect(AppEventBus.listenerCount('Power')).toBe(0);
  });
});
