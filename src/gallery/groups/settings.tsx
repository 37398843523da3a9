// The gallery's entries for the settings widgets: the row with its switch off and on, a command
// row, a row without a description and one without its rule.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SettingsRow, type SettingsRowProps } from '../../screens/settings/SettingsRow';
import type { WidgetEntry, WidgetState } from '../entries';

/** A row whose switch follows its presses. */
function Toggled(props: SettingsRowProps) {
  const [value, setValue] = useState(props.value ?? false);
  return <SettingsRow {...props} value={value} onPress={setValue} />;
}

const rowState = (label: string, props: Omit<SettingsRowProps, 'testID'>): WidgetState => ({
  label,
  render: () => (
    <View style={styles.column}>
      <Toggled testID={`gallery-settings-row-${label}`} {...props} />
    </View>
  ),
});

const TITLE = 'Скачивать только по\u00a0Wi-Fi';
const DESCRIPTION = 'Запретить приложению скачивать записи, когда вы\u00a0используете мобильную сеть';

export const SETTINGS_WIDGETS: readonly WidgetEntry[] = [
  {
    name: 'SettingsRow',
    states: [
      rowState('switch-off', { title: TITLE, description: DESCRIPTION, withSwitch: true }),
      rowState('switch-on', { title: TITLE, description: DESCRIPTION, withSwitch: true, value: true }),
      rowState('command', { title: 'Удалить все скачанное', description: 'Будет удалено: 3,8 Мб' }),
      rowState('title-only', { title: 'Обновить базу данных' }),
      rowState('no-rule', { title: TITLE, description: DESCRIPTION, withSwitch: true, hasBorder: false }),
    ],
  },
];

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
