import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { AppStackParamList } from '@/shell/navigation/routes';
import {
  getDeviceName,
  isBasicGetHelpService,
  isPromonitoringEligible,
} from '@/state/devicePredicates';
import { isOwner } from '@/state/relationships';
import { setActiveIndexById, useThunkDispatch } from '@/state/store';
import {
  selectActiveDevice,
  selectActiveIndex,
  selectBrandName,
  selectDevices,
  selectRelationship,
  selectUserProfile,
} from '@/state/store/selectors';
import { Column, ProfileOption, QLText } from '@/ui';
import { visibleRows } from '../profile/profileMenu';
import { StackCarousel } from './StackCarousel';
import { wearerRows } from './wearerMenu';

/** The wearers of the user's watches: a swipe makes another watch active; below, that wearer's pages. */
export function WatchWearerProfilesScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const dispatch = useThunkDispatch();
  const devices = useSelector(selectDevices);
  const activeIndex = useSelector(selectActiveIndex) ?? 0;
  const active = useSelector(selectActiveDevice);
  const relationship = useSelector(selectRelationship);
  const brandName = useSelector(selectBrandName);
  const profile = useSelector(selectUserProfile);

  const upgradeOffered =
    active !== undefined &&
    isBasicGetHelpService(active) &&
    isPromonitoringEligible(active) &&
    isOwner(active, profile.mdn ?? '');
  const rows = visibleRows(wearerRows(upgradeOffered), relationship, brandName);

  return (
    <Column bootstrap="f1 bcWhite aiCenter" testID="WatchWearerProfiles_screen">
      <StackCarousel
        carouselItems={devices}
        initialIndex={activeIndex}
        onSwipe={(id) => dispatch(setActiveIndexById(id))}
      />
      {active ? <QLText h2>{getDeviceName(active)}</QLText> : null}
      {rows.map((row) => (
        <ProfileOption
          key={row.name}
          option={row}
          onPress={() =>
            navigation.dispatch(CommonActions.navigate({ name: row.screen, params: row.params }))
          }
        />
      ))}
    </Column>
  );
}
