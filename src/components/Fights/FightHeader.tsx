/*
 * Shows a fight's category as a pressable title and explains its rules in a dialog. The title
 * press opens the dialog; the backdrop, the system's close request and the OK button all clear the
 * same flag.
 */
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fightLabel, fightRules } from '../../constants/fightTypes';
import { FONT_BOLD } from '../../constants/mapping';
import { fontSizes } from '../../constants/theme';
import { ButtonDefault } from '../ButtonDefault';
import { FightDialog } from './FightDialog';

/**
 * Bullet and rule text are both sized from this, so they keep their proportion when it changes.
 */
const RULE_TEXT_SIZE = fontSizes.md;

/** A fight's category as its title; a press shows the category's rules. */
export function FightHeader({ type }: { type?: string | null }) {
  // Held per header, so each card in a list opens its own dialog.
  const [open, setOpen] = useState(false);
  const label = fightLabel(type);
  // Each rule line serves as its own key, so the lines of one category must differ from each
  // other.
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="fight-header">
        <Text style={styles.title}>{label.toUpperCase()}</Text>
      </Pressable>
      <FightDialog visible={open} onClose={() => setOpen(false)} testID="fight-rules">
        <Text style={styles.title}>{label.toUpperCase()}</Text>
        {fightRules(type).map((line) => (
          <View key={line} style={styles.rule}>
            <Text style={styles.bullet}>•</Text>
            <Text style={styles.ruleText}>{line}</Text>
          </View>
        ))}
        <View style={styles.ok}>
          {/* A fixed text in both languages. */}
          <ButtonDefault tiny size="small" onPress={() => setOpen(false)} testID="fight-rules-ok">
            OK
          </ButtonDefault>
        </View>
      </FightDialog>
    </>
  );
}

/**
 * The bullet's line height equals its font size, 2.5 times the text; the text's top padding lowers
 * its first line towards the bullet's middle.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: FONT_BOLD,
    fontSize: fontSizes.xl3,
    textAlign: 'center',
    alignSelf: 'stretch',
    marginBottom: 10,
  },
  rule: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { fontSize: RULE_TEXT_SIZE * 2.5, lineHeight: RULE_TEXT_SIZE * 2.5, marginRight: 12 },
  ruleText: { flex: 1, fontSize: RULE_TEXT_SIZE, paddingTop: 8 },
  ok: { alignItems: 'center', marginTop: 16 },
});
