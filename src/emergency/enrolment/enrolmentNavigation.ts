import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The enrolment runs in the signed-in, signed-out and pairing stacks, and hands over by route name. */
export type EnrolmentNavigation = NativeStackNavigationProp<ParamListBase>;

export function useEnrolmentNavigation(): EnrolmentNavigation {
  return useNavigation<EnrolmentNavigation>();
}
