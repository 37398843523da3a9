// The Account screen's listening statistics.
import { View } from 'react-native';

export interface StatisticsTabProps {
  /** Read by the tab bar. */
  tabLabel: string;
}

export function StatisticsTab(_props: StatisticsTabProps) {
  return <View testID="statistics-tab" style={{ flex: 1 }} />;
}
