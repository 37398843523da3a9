// The rubric grid of a podcast: rows of two rubric cards in sections (unplayed first, then
// "Прослушанные"). A card opens the rubric's own page in normal mode, whatever the mode of the page
// the grid stands on. The group page's list draws its rows one by one; the search screen lists its
// rubric results with the whole grid, as does the group page while its panes slide.
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import type { GroupRef } from '../../../data/identity';
import type { ListRow } from '../../../data/listHelpers';
import type { RubricCard } from '../../../data/views/rubrics';
import { globalNavigator } from '../../../navigation/globalNavigator';
import { ScreenIds } from '../../../navigation/screenIds';
import { createLog } from '../../../platform/log';
import { Row, RowItem, SectionDivider } from '../../../ui/layout';
import { RubricItem } from '../../../ui/rows/RubricItem';
import { sectionDividerStyle } from '../group/listSections';

const log = createLog('RubricRowsList');

export interface RubricSectionRows {
  title?: string;
  data: readonly ListRow<RubricCard>[];
}

export interface RubricRowsListProps {
  groupedRubricRows: readonly RubricSectionRows[];
  /** The podcast the rubrics belong to. */
  group: GroupRef;
}

/** Opens the rubric's page of the podcast, in normal mode. */
export function openRubricPage(group: GroupRef, rubricId: string): void {
  globalNavigator
    .push({
      screen: ScreenIds.Course,
      passProps: { id: group.id, type: group.type, rubricId },
      animated: true,
    })
    .catch((error: unknown) => log.error('Opening the rubric failed', error));
}

export const rubricRowKey = (row: ListRow<RubricCard>): string =>
  `course-list-row-${row.data.map((card) => card.id).join('-')}`;

interface RubricRowProps {
  group: GroupRef;
  item: ListRow<RubricCard>;
  makeRubricItemPressHandler: (card: RubricCard) => () => void;
}

export const RubricRow = memo(function RubricRow({
  group,
  item,
  makeRubricItemPressHandler,
}: RubricRowProps) {
  return (
    <Row>
      {item.data.map((card) => (
        <RowItem key={`rubric-${card.id}`}>
          <RubricItem {...card} group={group} onPress={makeRubricItemPressHandler(card)} />
        </RowItem>
      ))}
    </Row>
  );
});

export const RubricRowsList = memo(function RubricRowsList({
  groupedRubricRows,
  group,
}: RubricRowsListProps) {
  const makeRubricItemPressHandler = useCallback(
    (card: RubricCard) => () => openRubricPage(group, card.id),
    [group],
  );
  return (
    <View testID="rubric-rows-list">
      {groupedRubricRows.map((section) => (
        <View key={section.title ?? 'unplayed'}>
          <SectionDivider title={section.title} style={sectionDividerStyle(section.title)} />
          {section.data.map((row) => (
            <RubricRow
              key={rubricRowKey(row)}
              group={group}
              item={row}
              makeRubricItemPressHandler={makeRubricItemPressHandler}
            />
          ))}
        </View>
      ))}
    </View>
  );
});
