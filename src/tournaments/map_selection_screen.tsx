/*
 * Shows a game's maps as picture cards under a heading. The state object loads the list and
 * handles the taps, while this component only draws what the state holds and passes presses back
 * to it.
 */
import { useScreenState } from '../shell/ui/app_context';
import type { ScreenProps } from '../shell/core/routes';
import { pictureUrl } from '../settings';
import { MapSelectionState } from './map_selection_state';
import { PictureCard, RoadHeading, RoadScreen } from './road_view';

export default function MapSelection(props: ScreenProps['MapSelection']) {
  const state = useScreenState((app) => new MapSelectionState(props, app));
  // The index in each key keeps cards apart when two maps share a name or have none.
  return (
    <RoadScreen title={props.game_name ?? ''} onBack={() => state.back()} busy={state.busy}>
      <RoadHeading text={`${props.game_name ?? ''} ${props.map_name ?? ''}`} />
      {state.mapList.map((item, i) => (
        <PictureCard
          key={`${item.map_name}-${i}`}
          name={item.map_name ?? ''}
          fontSize={16}
          picture={pictureUrl(item.map_image, state.app.settings.baseUrl)}
          pictureHeight={`${100 / 5.5}vh`}
          onClick={() => state.openMap(item)}
        />
      ))}
    </RoadScreen>
  );
}
