/*
 * Holds the fixed wording and icon of each medical list, looked up by list name. The `Record` over
 * `MedicalListName` makes the compiler demand an entry for every name, so a list added to that
 * type fails the type check until its texts are written here.
 */
import type { IconName } from '@/ui/icons';
import type { MedicalListName } from './medicalRules';

/**
 * The three `empty` members belong to a list without items; the icon is typed, so an unknown icon
 * name is a compile error.
 */
export interface ListTexts {
  header: string;
  label: string;
  emptyText: string;
  emptyDescription: string;
  emptyImage: IconName;
}

export const MEDICAL_LIST_TEXTS: Record<MedicalListName, ListTexts> = {
  conditions: {
    header: 'Medical conditions',
    label: 'Medical condition',
    emptyText: 'No saved medical conditions',
    emptyDescription:
      'There are no saved medical conditions for the person wearing this watch. Only the watch wearer or primary caregiver can add medical conditions.',
    emptyImage: 'IStethoscope',
  },
  allergies: {
    header: 'Allergies & reactions',
    label: 'Allergy or reaction',
    emptyText: 'No saved allergies or reactions',
    emptyDescription:
      'There are no saved allergies or reactions for the person wearing this watch. Only the watch wearer or primary caregiver can add allergies or reactions.',
    emptyImage: 'IHospital',
  },
  medications: {
    header: 'Medications',
    label: 'Medication',
    emptyText: 'No saved medications',
    emptyDescription:
      'There are no saved medications for the person wearing this watch. Only the watch wearer or primary caregiver can add medications.',
    emptyImage: 'IMedications',
  },
};
