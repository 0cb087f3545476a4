/*
 * Shows the watches worn by other people in a carousel and, beneath it, the active wearer's name,
 * birthday line and menu. A swipe does not change the heading directly: it dispatches the watch's
 * id to the store, and the heading and rows are redrawn from the active device read back through
 * the selectors. The rows also depend on the user's relationship and the brand, and pressing one
 * dispatches a navigation to that row's screen with its params, if it has them.
 */
import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { AppStackParamList } from '@/routes/paramLists';
import {
  getDeviceName,
  isBasicGetHelpService,
  isPromonitoringEligible,
} from '@/state/devicePredicates';
import { isOwner } from '@/state/relationships';
import { setActiveIndexById, useThunkDispatch } from '@/state/store';
import {
  selectActiveDevice,
  selectBrandName,
  selectDevices,
  selectRelationship,
  selectUserProfile,
} from '@/state/store/selectors';
import { Column, ProfileOption, TopAreaWithBottomBorder } from '@/ui';
import { visibleRows } from '../profile/profileMenu';
import { StackCarousel } from './StackCarousel';
import { wearerRows } from './wearerMenu';
import { watchesWornByOthers, wearerBirthdayLine } from './wearers';

/** The wearers of the user's watches: a swipe makes another watch active; below, that wearer's pages. */
export function WatchWearerProfilesScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const dispatch = useThunkDispatch();
  const devices = useSelector(selectDevices);
  const active = useSelector(selectActiveDevice);
  const relationship = useSelector(selectRelationship);
  const brandName = useSelector(selectBrandName);
  const profile = useSelector(selectUserProfile);
  // The carousel is fixed for the life of the screen, whatever a swipe changes.
  const [carouselItems] = useState(() => watchesWornByOthers(devices, profile.mdn ?? ''));
  // findIndex gives -1 when the active watch is not among the carousel items, for instance because
  // the user wears it; Math.max turns that into 0, so the carousel opens on its first item.
  const initialIndex = Math.max(
    0,
    carouselItems.findIndex((device) => device.id === active?.id),
  );

  // All four conditions must hold. The undefined test comes first because the predicates after it
  // take a device.
  const upgradeOffered =
    active !== undefined &&
    isBasicGetHelpService(active) &&
    isPromonitoringEligible(active) &&
    isOwner(active, profile.mdn ?? '');
  const rows = visibleRows(wearerRows(upgradeOffered), relationship, brandName);

  return (
    <Column bootstrap="f1 bcWhite aiCenter" testID="WatchWearerProfiles_screen">
      <StackCarousel
        carouselItems={carouselItems}
        initialIndex={initialIndex}
        onSwipe={(id) => dispatch(setActiveIndexById(id))}
      />
      {active ? (
        <TopAreaWithBottomBorder
          boldTitle={getDeviceName(active)}
          boldTitleStyle={HEADING_TITLE}
          normalText={wearerBirthdayLine(active.customdata.userprofile?.date_of_birth)}
          normalTextStyle={HEADING_TEXT}
          bootstrap="aiCenter"
        />
      ) : null}
      {rows.map((row) => (
        <ProfileOption
          key={row.name}
          option={row}
          onPress={() =>
            navigation.dispatch(CommonActions.navigate(row.screen, row.params))
          }
        />
      ))}
    </Column>
  );
}

/**
 * These styles stand below the component but are read when it renders, by which time the whole
 * module has been evaluated.
 */
const HEADING_TITLE = { fontWeight: 'bold', fontSize: 20, textAlign: 'center' } as const;
const HEADING_TEXT = { fontSize: 13, textAlign: 'center' } as const;
