import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StoreStateProvider } from '../../state/StoreState';
import { returnToExistingRoute } from '../../routes/stackRule';
import type { StoreStackParamList } from '../../routes/types';
import { CartScreen } from './CartScreen';
import { OrderScreen } from './OrderScreen';
import { OrderStatusScreen } from './OrderStatusScreen';
import { ProductScreen } from './ProductScreen';
import { StoreScreen } from './StoreScreen';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and would remount its screens.
 */
const Stack = createNativeStackNavigator<StoreStackParamList>();

/** The store: its own stack, one cart for as long as the stack is mounted. */
export function StoreStack() {
  return (
    <StoreStateProvider>
      {/* Moves by name as the app's stacks do: a screen already open is returned to. */}
      <Stack.Navigator
        initialRouteName="StoreScreen"
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={returnToExistingRoute}
      >
        <Stack.Screen name="StoreScreen" component={StoreScreen} />
        <Stack.Screen name="CartScreen" component={CartScreen} />
        <Stack.Screen name="ProductScreen" component={ProductScreen} />
        <Stack.Screen name="OrderScreen" component={OrderScreen} />
        <Stack.Screen name="OrderStatusScreen" component={OrderStatusScreen} />
      </Stack.Navigator>
    </StoreStateProvider>
  );
}
