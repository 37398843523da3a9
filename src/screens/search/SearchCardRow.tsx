// A row of up to two cards of found courses or podcasts, in the search screen and in SearchMore. A
// card hands its record to the row's press handler.
import { memo, useCallback } from 'react';
import { pickImage } from '../../data/listHelpers';
import type { SearchCardHit } from '../../data/search/hits';
import { Row, RowItem } from '../../ui/layout';
import { GroupItemContainer } from '../../ui/rows/GroupItemContainer';

export interface SearchCardRowProps {
  data: readonly SearchCardHit[];
  onCardPress: (record: SearchCardHit) => void;
}

const SearchCard = memo(function SearchCard({
  record,
  onCardPress,
}: {
  record: SearchCardHit;
  onCardPress: (record: SearchCardHit) => void;
}) {
  const onPress = useCallback(() => onCardPress(record), [onCardPress, record]);
  const { podcastItems, ...fields } = record as SearchCardHit & { podcastItems?: unknown };
  return (
    <GroupItemContainer
      {...fields}
      // A found podcast's items are its items' ids, all the card counts and marks by.
      podcastItems={podcastItems as Parameters<typeof GroupItemContainer>[0]['podcastItems']}
      image={pickImage(record, 'widePreviewImage.main_preview', 'coverImage.main_cover')}
      onPress={onPress}
    />
  );
});

export const SearchCardRow = memo(function SearchCardRow({ data, onCardPress }: SearchCardRowProps) {
  return (
    <Row>
      {data.map((record) => (
        <RowItem key={`${record.type}-${record.id}`}>
          <SearchCard record={record} onCardPress={onCardPress} />
        </RowItem>
      ))}
    </Row>
  );
});
