/*
 * Renders the two watch hooks over a real store and checks which watch they settle on and which
 * rights come with it. The store is built with a preset list and user, so no server is involved.
 * Both hooks fix the id at first render but read the record live, so the tests dispatch after
 * rendering to tell the two apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Device, StoredRelationship } from '@/records/device';
import { makeContact, makeDevice } from '@test/makeDevice';
import { setPermissions } from '../relationships';
import { initialUserState } from '../session/userSlice';
import { createAppStore } from './createAppStore';
import { initialDevicesState } from './devicesState';
import { setActiveIndex } from './devicesSlice';
import { useBoundWatch, useRouteWatch } from './useBoundWatch';

const ME = '5551230000';

/**
 * Makes a watch whose only contact is the signed-in user, with permissions derived from the
 * relationship. The rights the hook reports thus follow from the relationship alone.
 */
function watchWhere(id: string, relationship: StoredRelationship): Device {
  const me = makeContact({
    mdn: ME,
    relationship,
    permissions: setPermissions(relationship, true, true),
  });
  return makeDevice({ id, fields: { contacts: [me] } });
}

function storeWith(paired: Device[]) {
  const user = initialUserState();
  // The user's own entry is found by comparing this number with the contacts' mdn. Without it each
  // watch would give empty permissions.
  user.profile.mdn = ME;
  return createAppStore({ devices: { ...initialDevicesState(), paired, activeIndex: 0 }, user });
}

function renderBound(store: ReturnType<typeof storeWith>, givenId?: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useBoundWatch(givenId), { wrapper });
}

const admin = watchWhere('w-admin', 'Primary Administrator');
const trusted = watchWhere('w-trusted', 'Trusted contact');

describe('the watch a screen works on', () => {
  it('is the active watch when the screen opened, whatever becomes active after', () => {
    const store = storeWith([admin, trusted]);
    const { result } = renderBound(store);
    act(() => {
      // The id sits in state set at first render, so making the trusted watch active must leave
      // the hook on w-admin.
      store.dispatch(setActiveIndex(1));
    });
    expect(result.current).toMatchObject({ watchId: 'w-admin', watch: admin });
  });

  it.each([
    ['an administrator', admin, 'Primary Administrator', true],
    ['a trusted contact', trusted, 'Trusted contact', false],
  ])('is the one given, with the rights of %s on it', (_who, given, relationship, canChange) => {
    const { result } = renderBound(storeWith([admin, trusted]), given.id);
    expect(result.current).toMatchObject({
      watchId: given.id,
      watch: given,
      relationship,
      canChangeSettings: canChange,
    });
  });

  // The given id is kept although no record matches it. Permissions fall back to the empty text,
  // and that alone turns canChangeSettings off.
  it('is gone once the watch has left the list, and allows no settings', () => {
    const store = storeWith([admin]);
    const { result } = renderBound(store, 'w-removed');
    expect(result.current).toMatchObject({
      watchId: 'w-removed',
      watch: undefined,
      permissions: '',
      canChangeSettings: false,
    });
  });

  it('has no watch without any paired', () => {
    const { result } = renderBound(storeWith([]));
    expect(result.current).toMatchObject({ watchId: undefined, watch: undefined });
  });
});

describe('useRouteWatch', () => {
  function renderRouteWatch(store: ReturnType<typeof storeWith>, routeId: unknown) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return renderHook(() => useRouteWatch(routeId), { wrapper });
  }

  it('follows the store’s record of the id, not the active watch', () => {
    const store = storeWith([admin, trusted]);
    const { result } = renderRouteWatch(store, 'w-trusted');
    expect(result.current.watch?.id).toBe('w-trusted');
    // Dispatches the fulfilled action by its type, which puts a new list in the store without a
    // request. The id stays the same while the record behind it is replaced.
    act(() => {
      store.dispatch({
        type: 'devices/getAllDevices/fulfilled',
        payload: { paired: [admin, { ...trusted, name: 'Renamed' }] },
      });
    });
    expect(result.current.watch?.name).toBe('Renamed');
  });

  // The admin watch is active in each row, so a fallback to the active watch would show up as a
  // defined watch.
  it.each([
    ['an id no watch has', 'w-gone'],
    ['an id that cannot name a watch', '../users/me'],
    ['no id at all', undefined],
    ['a number', 7],
  ])('gives no watch, never the active one, for %s', (_case, routeId) => {
    const { result } = renderRouteWatch(storeWith([admin]), routeId);
    expect(result.current.watch).toBeUndefined();
    expect(result.current.permissions).toBe('');
  });
});
