import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/routes/paramLists';

type EmergencyNavigation = NativeStackNavigationProp<AppStackParamList>;

/** The signed-in stack's navigation, which every emergency screen runs on. */
export function useEmergencyNavigation(): EmergencyNavigation {
  return useNavigation<EmergencyNavigation>();
}
