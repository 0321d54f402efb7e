/*
 * Renders the offer card inside a real navigation stack and checks its text, its ended badge, its
 * empty state and the route a tap leads to. The language is global state that one test switches to
 * Polish, so it is set to English again before every test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { flatStyle, renderWithKit } from '../../../test/renderWithKit';
import { changeLanguage, i18nReady } from '../../i18n';
import type { RootStackParamList } from '../../routes/types';
import type { PromoOffer } from '../../types/content';
import { Offer } from './Offer';

// Returning the promise makes Jest wait for the translations before the first test.
beforeAll(() => i18nReady);
beforeEach(() => changeLanguage('en'));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only the running flag varies; the id 4 reappears in the card's test id and in the route
 * parameters.
 */
const offer = (active: boolean): PromoOffer => ({
  id: 4,
  name: 'Zniżka 15% na odzież treningową',
  description: 'Rabat na koszulki i bluzy treningowe w sklepie partnera.',
  active,
});

/** The card on a screen of a stack, so a tap can move on to the offer route. */
function renderCard(props: { offer?: PromoOffer | null; active?: boolean }) {
  // The ref lets a test read the current route from outside the rendered tree.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Screens get no custom props from the stack, so this wrapper closes over the ones under test.
  const Home = () => <Offer {...props} />;
  const view = renderWithKit(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainScreen" component={Home} />
        <Stack.Screen name="OfferScreen" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigation };
}

describe('the offer card', () => {
  it('shows the name on one line and the whole description', async () => {
    renderCard({ offer: offer(true) });
    const name = await screen.findByText('Zniżka 15% na odzież treningową');
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
    const description = screen.getByText(
      'Rabat na koszulki i bluzy treningowe w sklepie partnera.',
    );
    expect(description.props.numberOfLines).toBeUndefined();
  });

  // The columns are the title, the offer's own flag, the caller's active prop and whether a badge
  // is expected. In the third case the offer says false but the caller says true, so the card
  // counts as running; in the fourth the offer's own true is enough.
  it.each([
    ['a running offer has no ended badge', true, undefined, false],
    ['an ended offer carries the ended badge', false, undefined, true],
    ['an ended offer the caller counts as running has no badge', false, true, false],
    ['a running offer the caller does not mark has no badge', true, false, false],
  ])('%s', async (_case, running, active, badge) => {
    renderCard({ offer: offer(running), active });
    await screen.findByText('Zniżka 15% na odzież treningową');
    if (badge) {
      const text = screen.getByText('ENDED');
      expect(flatStyle(text).color).toBe('#ffffff');
      expect(flatStyle(screen.getByTestId('offer-ended')).backgroundColor).toBe('#e74c3c');
    } else {
      // A query is used because getByTestId would throw on the absence this branch expects.
      expect(screen.queryByTestId('offer-ended')).toBeNull();
    }
  });

  it('reads the badge in Polish', async () => {
    await changeLanguage('pl');
    renderCard({ offer: offer(false) });
    expect(await screen.findByText('ZAKOŃCZONE')).toBeTruthy();
  });

  it('shows nothing without an offer', async () => {
    const view = renderCard({ offer: null });
    // Lets pending updates finish first; otherwise the absence check could pass merely because
    // nothing had been drawn yet.
    await act(async () => undefined);
    // The pattern matches the card's id as well as the badge's, so neither may appear.
    expect(view.queryByTestId(/^offer-/)).toBeNull();
  });

  it('opens the offer on a tap', async () => {
    const { navigation } = renderCard({ offer: offer(true) });
    const card = await screen.findByTestId('offer-4');
    await act(async () => fireEvent.press(card));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'OfferScreen', params: { id: 4 } });
  });
});
