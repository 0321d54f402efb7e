import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { StoreStackParamList } from '../../routes/types';

export type StoreNavigation = NativeStackNavigationProp<StoreStackParamList>;

/** The store's own stack; a root route (the login) is reached through it too. */
export function useStoreNavigation(): StoreNavigation {
  return useNavigation<StoreNavigation>();
}
