// The kids Materials screen: the rubric cards of the materials podcast, as album cards in rows of
// two; a card opens the podcast's album page narrowed to its rubric.
import { useCallback } from 'react';
import type { MaterialsRubricCard } from '../../../data/views/kidsLists';
import type { ScreenComponentProps } from '../../../navigation/withGlobalNavigator';
import { navigatorStyle } from '../../../ui/theme';
import { MaterialsRubricsList } from './KidsCatalogueLists';
import { rubricAlbumPropsOf } from './kidsListRules';
import { KidsListScreen, useAlbumPush } from './KidsListScreen';

export function KidsMaterialsScreen(props: ScreenComponentProps<'Materials'>) {
  const pushAlbum = useAlbumPush(props.globalNavigator);
  const makeMaterialItemPressHandler = useCallback(
    (card: MaterialsRubricCard) => () => pushAlbum(rubricAlbumPropsOf(card)),
    [pushAlbum],
  );
  return (
    <KidsListScreen screen={props} titleId="kids_materials">
      <MaterialsRubricsList makeMaterialItemPressHandler={makeMaterialItemPressHandler} />
    </KidsListScreen>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsMaterialsScreen.navigatorStyle = { ...navigatorStyle };
