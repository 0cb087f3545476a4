/*
 * Four cards that offer to view a kind of record when there is one and to add it when there is
 * none. Each reduces its data to one yes or no, which picks the text and, except for the medical
 * ID, the screen a tap opens. Three read the active watch; the saved locations come from the
 * user's preferences in the store.
 */
import { useSelector } from 'react-redux';

import { isEmpty } from '@/records/common';
import { selectUser } from '@/state/store/selectors';
import { QLText } from '@/ui/ql/QLText';
import { CardContainer } from './CardContainer';
import type { CardProps } from './cardProps';

function CardText({ text }: { text: string }) {
  return (
    <QLText bold size={15}>
      {text}
    </QLText>
  );
}

export function MedicalIDCard({ navigate, activeDevice }: CardProps) {
  const details = activeDevice.customdata.userprofile?.medicaldetails;
  // An existing record is not enough, since its fields may all be empty. One filled field is: a
  // height beside an empty list of conditions reads as filled.
  const filled =
    details !== undefined &&
    details !== null &&
    Object.values(details).some((value) => !isEmpty(value));
  return (
    <CardContainer
      name="Medical ID"
      content={<CardText text={filled ? 'View medical ID' : 'Add medical ID'} />}
      navigate={() => navigate('MedicalID')}
    />
  );
}

export function InsuranceCardCard({ navigate, activeDevice }: CardProps) {
  const cards = activeDevice.customdata.userprofile?.insurancecards;
  // A missing profile or a missing list fails the array check and so reads as no card.
  const some = Array.isArray(cards) && cards.length > 0;
  return (
    <CardContainer
      name="Insurance card"
      content={<CardText text={some ? 'View Insurance card' : 'Add Insurance card'} />}
      navigate={some ? () => navigate('InsuranceCards') : () => navigate('AddInsuranceCard', {})}
    />
  );
}

export function LocationAlertsCard({ navigate, activeDevice }: CardProps) {
  const { geofences, tracking } = activeDevice.fields;
  // One kind of alert alone, geofences or tracking, switches the card to viewing.
  const some = !isEmpty(geofences) || !isEmpty(tracking);
  return (
    <CardContainer
      name="Location alerts"
      content={<CardText text={some ? 'View location alerts' : 'Add location alerts'} />}
      navigate={
        some
          ? () => navigate('Devices')
          : () => navigate('SelectAlertType', { watchId: activeDevice.id })
      }
    />
  );
}

export function LocationSavedCard({ navigate, activeDevice }: CardProps) {
  const { preferences } = useSelector(selectUser);
  const some = !isEmpty(preferences.locations);
  return (
    <CardContainer
      name="Saved locations"
      content={<CardText text={some ? 'View saved locations' : 'Add saved locations'} />}
      navigate={
        some
          ? () => navigate('Devices')
          : () => navigate('EditSavedLocation', { watchId: activeDevice.id })
      }
    />
  );
}
