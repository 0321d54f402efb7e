/*
 * Lets the user filter fights by category through a button and a dialog of toggles. The chosen
 * list belongs to the caller: each press builds a new list and hands it over at once, so there is
 * nothing to confirm and OK only closes the dialog.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '@ui-kitten/components';

import { FIGHT_TYPES, fightTypesLabels } from '../../constants/fightTypes';
import { chosenState } from '../../helpers/a11y';
import { ButtonDefault } from '../ButtonDefault';
import { FightDialog } from './FightDialog';

type Props = { types: readonly string[]; setTypes: (types: string[]) => void };

/** A chosen category goes; another is added at the end, so the list keeps the order chosen. */
export function handleTypePress(types: readonly string[], type: string): string[] {
  // Returns a new array and leaves the given one untouched, so React sees a changed state. From an
  // empty list, pressing kingBlocks, kingAces and kingBlocks again gives [kingBlocks],
  // [kingBlocks, kingAces] and [kingAces].
  return types.includes(type) ? types.filter((t) => t !== type) : [...types, type];
}

/** The category button and its dialog; every press in it applies at once. */
export function FightTypesSelect({ types, setTypes }: Props) {
  const { t } = useTranslation();
  // Caps the scrolling list at the window height less 200, which leaves room for the buttons below
  // it: 600 in a window 800 high.
  const { height } = useWindowDimensions();
  // Only visibility lives here, so closing the dialog by any route keeps the choice.
  const [open, setOpen] = useState(false);
  // The button is highlighted while at least one category is chosen. Reset empties the choice but
  // leaves the dialog open.
  return (
    <>
      <ButtonDefault
        tiny
        size="small"
        status={types.length > 0 ? 'primary' : 'basic'}
        onPress={() => setOpen(true)}
        testID="fight-types"
      >
        {t('team.type')}
      </ButtonDefault>
      <FightDialog visible={open} onClose={() => setOpen(false)} testID="fight-types-dialog">
        <ScrollView style={{ maxHeight: height - 200 }}>
          {FIGHT_TYPES.map((type) => (
            <Button
              key={type}
              style={styles.type}
              appearance={types.includes(type) ? 'filled' : 'outline'}
              onPress={() => setTypes(handleTypePress(types, type))}
              testID={`fight-type-${type}`}
              accessibilityRole="button"
              {...chosenState(types.includes(type))}
            >
              {fightTypesLabels[type]}
            </Button>
          ))}
        </ScrollView>
        <View style={styles.actions}>
          <ButtonDefault tiny size="small" onPress={() => setOpen(false)} testID="fight-types-ok">
            {t('ok')}
          </ButtonDefault>
          <ButtonDefault
            tiny
            size="small"
            status="basic"
            onPress={() => setTypes([])}
            testID="fight-types-reset"
          >
            {t('res')}
          </ButtonDefault>
        </View>
      </FightDialog>
    </>
  );
}

const styles = StyleSheet.create({
  type: { marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 12 },
});
