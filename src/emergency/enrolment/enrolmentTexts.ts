/*
 * Holds the wording of the prompt and address screens, built from the parsed enrolment without
 * reading or changing any other state. The service name is kept in one constant, so the titles,
 * the explanation and the failure message built elsewhere agree.
 */
import { isWearOSFromManufacturerName } from '@/records/watchTypes/brands';
import type { Enrolment } from '@/routes/enrolmentParams';

export const MONITORING = 'Rov Avez - Professional Monitoring';

/** The prompt's title and text: the user's own watch or a Wear OS watch reads "your". */
export function promptTexts(
  enrolment: Enrolment,
  manufacturer: string,
): { title: string; text: string } {
  const firstname = enrolment.user.firstname ?? '';
  if (enrolment.watchwearer === 0 || isWearOSFromManufacturerName(manufacturer)) {
    return {
      title: `Your watch has ${MONITORING} service`,
      text: `Let's finish setting up your profile for the ${MONITORING} service.`,
    };
  }
  return {
    title: `${firstname}'s watch has ${MONITORING} service.`,
    text: `Let's finish setting up ${firstname}'s profile for the ${MONITORING} service.`,
  };
}

/** The address screen's title, with the address as it will be used. */
export function addressTitle(enrolment: Enrolment, addressStatus: string | undefined): string {
  // The first name is used when watchwearer is 1 and the manufacturer is exactly 'Apple'; all
  // other cases read "your".
  const apple = enrolment.device?.manufacturer === 'Apple';
  const whose =
    enrolment.watchwearer === 1 && apple ? `${enrolment.user.firstname ?? ''}'s` : 'your';
  const { street1, street2, city, state, zipcode } = enrolment.address;
  const lead =
    addressStatus === 'Incomplete'
      ? `We could not find a match for ${whose} address.`
      : `We found a match for ${whose} address.`;
  // The no-match lead needs the status 'Incomplete', so a missing status reads as a match.
  return `${lead}\n\n${[street1, street2, city, state, zipcode].join(' ')}`;
}

export const ADDRESS_TEXT = `A valid address is required to enable the use of ${MONITORING} service that you are subscribed to.\n\nPlease choose one of the options below`;
