/*
 * Shows the units of one subject and sends the user on to a unit's lecture videos or its tests.
 * The route arguments arrive as props; an effect hands the three ids among them to the view model,
 * and the reply comes back through the watched unitRes state, which feeds both the cards and the
 * NetworkResponseWidget around them. Retry and pull-to-refresh share one reload function that
 * clears the old reply before asking again.
 */
import { useEffect } from 'react';
import type { UnitsArgs } from '../../../routes';
import { unitQuizListScrnRoute, videoListingScrnRoute } from '../../../routes';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { NetworkResponseWidget } from '../../../utils/framework/network_response_widget';
import { pageStack } from '../../../utils/navigation';
import { BuildTextWidget } from '../../../utils/shared/reusable_widgets/build_text_widget';
import { PullToRefresh } from '../../../utils/shared/reusable_widgets/pull_to_refresh';
import { useNotifier, useWatch } from '../../../utils/state';
import type { Unit } from '../model/unit_res_mdl';
import { unitsViewMdlProvider } from '../view_model/units_view_mdl';
import { UnitCard } from './unit_card';
import './units.css';

/** The units of one subject; each leads to its lecture videos or to its tests. */
export default function UnitsScrn(subject: UnitsArgs) {
  // The whole subject object stays in use beside these fields, because openVideos spreads it into
  // the arguments of the next route.
  const { subjectName, subjectId, yearId, semesterId } = subject;
  const viewMdl = useNotifier(unitsViewMdlProvider);
  // Undefined until the first reply is in, and again while a refresh is under way.
  const unitRes = useWatch(unitsViewMdlProvider, (state) => state.unitRes);

  // Runs after mounting and again when one of the ids changes. It passes no refresh flag, so a
  // reply already in the state stays until the new one replaces it.
  useEffect(() => {
    void viewMdl.fetchUnits(semesterId, yearId, subjectId);
  }, [viewMdl, semesterId, yearId, subjectId]);

  // The void drops the promise, so callers cannot wait for the reload; they see its result only
  // through unitRes.
  const refetch = () => void viewMdl.fetchUnits(semesterId, yearId, subjectId, { refresh: true });
  // This route takes the unit id as text, while openTests passes it as it is. The subject's fields
  // are spread last, so a key they shared with the two above would win.
  const openVideos = (unit: Unit) =>
    void pageStack.push(videoListingScrnRoute, {
      unitName: unit.name,
      unitId: String(unit.id),
      ...subject,
    });
  const openTests = (unit: Unit) =>
    void pageStack.push(unitQuizListScrnRoute, { unitId: unit.id, unitName: unit.name });

  // The child below is built even while unitRes is undefined, so a missing reply, missing data and
  // a missing list must all end as an empty array.
  const units = unitRes?.data?.units ?? [];
  return (
    <FrameworkLayout
      title={`Units of ${subjectName}`}
      isNetworkPage={false}
      showAppBar
      backgroundColor="#ffffff"
      child={
        <NetworkResponseWidget
          response={unitRes}
          onRetry={refetch}
          child={
            units.length === 0 ? (
              <div className="lx-units-empty">
                <BuildTextWidget
                  message="No units available"
                  fontSize={15}
                  color="#616161"
                  textAlign="center"
                />
              </div>
            ) : (
              // The pull only starts the reload; the spinner of the cleared reply shows it.
              <PullToRefresh
                className="lx-units-list"
                onRefresh={async () => {
                  refetch();
                }}
              >
                <div className="lx-units-cards">
                  {units.map((unit) => (
                    <UnitCard
                      key={unit.id}
                      unit={unit}
                      onView={() => openVideos(unit)}
                      onMockTest={() => openTests(unit)}
                    />
                  ))}
                </div>
              </PullToRefresh>
            )
          }
        />
      }
    />
  );
}
