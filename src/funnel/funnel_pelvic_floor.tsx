/*
 * Draws one page of the pelvic-floor checklist from its state object, which owns the pages, the
 * ticks and the save. Taps call the state, whose setState brings the new values back here. The
 * arrow in the bar calls the same handler that the state offers for the system back.
 */
import { useScreenState } from '../screen/screen_state';
import { useWillPop } from '../ui/will_pop';
import { CheckRow, FormFooter, FunnelBody, FunnelFrame, FunnelHtml } from './funnel_parts';
import { FunnelPelvicFloorState } from './funnel_pelvic_floor_state';

export function FunnelPelvicFloorPage() {
  const state = useScreenState(() => new FunnelPelvicFloorState());
  useWillPop(state);
  // Undefined until the load has filled the pages, hence the guard below. The page index in each
  // row's key keeps React from reusing a row for the next page.
  const page = state.currentPage;
  return (
    <FunnelFrame
      title={state._title}
      onBack={() => void state._willPopCallback()}
      testID="funnelPelvicFloor"
    >
      <FunnelBody
        isLoading={state._isLoading}
        hasError={state._hasError}
        errorMessage={state._loadErrorMessage}
      >
        {page && (
          <>
            <FunnelHtml html={page.introduction} testID="funnelPelvicFloor.intro" />
            {page.options.map((option, i) => (
              <CheckRow
                key={`${state._pageIndex}-${i}-${option.text}`}
                label={option.text}
                checked={option.ticked}
                onToggle={() => state._setTicked(i)}
                onSet={(v) => state._setTicked(i, v)}
                testID={`funnelPelvicFloor.option.${i}`}
              />
            ))}
          </>
        )}
        <FormFooter
          errorMessage={state._errorMessage}
          isSaving={state._isSubmitting}
          onContinue={() => state._continue()}
          testID="funnelPelvicFloor"
        />
      </FunnelBody>
    </FunnelFrame>
  );
}
