/*
 * Draws the stages of a delivery as a vertical timeline of nodes, connectors, labels and times.
 * The states are worked out for the whole list first, since whether a stage was skipped depends on
 * the stages after it; each row then picks its colours and glyph from its own state. The Record
 * tables cover every state by type, so adding a state fails to compile until they have a colour
 * for it.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { memo, type ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';

import type { DeliveryTimelineStageModel } from '../../data/models/delivery_order_models';
import {
  deliveryStageLabel,
  type DeliveryStageState,
  deliveryStageStates,
  deliveryStageTime,
} from './delivery_stage_states';
import { TrackingCard } from './tracking_card';

/**
 * Colour of a node's ring, and also of its fill when the stage is completed or active.
 */
const NODE_COLOUR: Record<DeliveryStageState, string> = {
  completed: C.done,
  active: C.navy,
  skipped: C.skipped,
  pending: C.pending,
};

/**
 * Kept apart from the node colours because completed and active stages share one text colour and
 * differ only in their nodes.
 */
const LABEL_COLOUR: Record<DeliveryStageState, string> = {
  completed: C.text,
  active: C.text,
  skipped: C.skipped,
  pending: C.waiting,
};

/**
 * Colour of the line below a node, chosen by the stage above it. For stages completed, skipped,
 * completed, the first line is the done colour, the second the skipped border, and the last stage
 * has no line. Active and pending stages both get the plain rail, as the way onward is not yet
 * covered.
 */
function connectorColour(state: DeliveryStageState): string {
  if (state === 'completed') return C.done;
  if (state === 'skipped') return C.skippedBorder;
  return C.rail;
}

/**
 * Completed and active nodes are solid, skipped ones tinted, pending ones white with only the ring
 * coloured. A new state would fall through to white here without a compile error, unlike in the
 * tables above.
 */
function nodeFill(state: DeliveryStageState, colour: string): string {
  if (state === 'completed' || state === 'active') return colour;
  return state === 'skipped' ? C.skippedTint : C.white;
}

export interface DeliveryStatusStepperProps {
  /**
   * Must be in delivery order, first stage first, because position decides which stages count as
   * skipped. The memo compares the array by reference, so pass a new array when a stage changes.
   */
  readonly stages: readonly DeliveryTimelineStageModel[];
}

/** The delivery order's stages as a vertical timeline; nothing for an empty list. */
export const DeliveryStatusStepper = memo(function DeliveryStatusStepper({
  stages,
}: DeliveryStatusStepperProps): ReactNode {
  if (stages.length === 0) return null;
  // Runs over the full list, not stage by stage: with only the third of three stages completed,
  // the first two come out as skipped rather than pending.
  const states = deliveryStageStates(stages);
  return (
    <TrackingCard testId="delivery-status-stepper">
      <AppText style={{ fontSize: 16, fontWeight: 700 }} color={C.text}>
        حالة التوصيل
      </AppText>
      <ol style={{ listStyle: 'none', margin: '12px 0 0', padding: 0 }}>
        {stages.map((stage, index) => {
          // Both arrays share their indexes. The fallback satisfies the type of an indexed read
          // and draws a stage without a state as pending.
          const state = states[index] ?? 'pending';
          const colour = NODE_COLOUR[state];
          // The last row has no connector and no bottom padding, so the timeline ends at its node.
          const last = index === stages.length - 1;
          return (
            <li
              key={index}
              data-testid="delivery-stage"
              data-state={state}
              style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}
            >
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 22 }}>
                <span
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: '50%',
                    border: `2px solid ${colour}`,
                    background: nodeFill(state, colour),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    boxSizing: 'border-box',
                    flexShrink: 0,
                  }}
                >
                  {state === 'completed' && <FaGlyph icon={faCheck} size={10} color={C.white} />}
                  {state === 'skipped' && <FaGlyph icon={faEllipsis} size={10} color={colour} />}
                </span>
                {!last && (
                  <span style={{ width: 2, flex: 1, minHeight: 18, background: connectorColour(state) }} />
                )}
              </div>
              <div style={{ paddingBottom: last ? 0 : 14, minWidth: 0 }}>
                <ServerText
                  style={{ fontSize: 14, fontWeight: stage.active ? 700 : 500 }}
                  color={LABEL_COLOUR[state]}
                >
                  {deliveryStageLabel(stage)}
                </ServerText>
                {state === 'skipped' && (
                  <AppText style={{ fontSize: 12 }} color={C.skipped}>
                    تم تجاوز هذه الخطوة
                  </AppText>
                )}
                {stage.timestamp !== undefined && stage.timestamp !== '' && (
                  <ServerText style={{ fontSize: 12 }} color={AppColors.textCaption}>
                    {deliveryStageTime(stage.timestamp)}
                  </ServerText>
                )}
              </div>
            </li>
          );
        })}
      </ol>
    </TrackingCard>
  );
});
