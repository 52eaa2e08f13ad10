/*
 * Draws an order's progress as a vertical timeline, or a single red notice when the order has
 * ended. The rules helper turns the order and its tracking data into steps, states and connecting
 * segments, and this code only maps those to icons, colours and layout. Steps, states and segments
 * are parallel lists read by the same index, so their order must agree. The colour tables are
 * keyed by step state, which keeps circle, title and subtitle consistent within a row.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faBoxArchive } from '@fortawesome/free-solid-svg-icons/faBoxArchive';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faReceipt } from '@fortawesome/free-solid-svg-icons/faReceipt';
import { faStore } from '@fortawesome/free-solid-svg-icons/faStore';
import { faUtensils } from '@fortawesome/free-solid-svg-icons/faUtensils';
import { faXmark as faBan } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { ReactNode } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';
import type { RestaurantOrderTrackingDataModel } from '@/features/orders/data/models/order_tracking_models';
import type { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';

import {
  type EndedState,
  restaurantStepperModel,
  type SegmentStyle,
  type StepState,
  type TrackingStepVisual,
} from '../../helpers/order_tracking_rules';

/**
 * The Record type requires an entry for every icon name the rules can produce, so a new name fails
 * to compile until it is mapped here.
 */
const ICONS: Record<TrackingStepVisual['icon'], IconDefinition> = {
  receipt: faReceipt,
  check: faCircleCheck,
  restaurant: faUtensils,
  box: faBoxArchive,
  store: faStore,
  bike: faMotorcycle,
  done: faCheckDouble,
};

/**
 * Circle colours by state: the glyph, the fill behind it and the ring around it.
 */
const NODE: Record<StepState, { icon: string; fill: string; border: string }> = {
  skipped: { icon: C.skipped, fill: C.skippedTint, border: C.skippedBorder },
  done: { icon: C.white, fill: C.navy, border: C.navy },
  current: { icon: C.white, fill: C.current, border: C.current },
  waiting: { icon: C.waiting, fill: C.waitingTint, border: C.waiting },
};

const TITLE: Record<StepState, string> = {
  current: C.current,
  skipped: C.skipped,
  done: C.navy,
  waiting: C.waiting,
};
/**
 * Differs from the title colours only for a finished step, whose subtitle is muted instead of
 * navy.
 */
const SUBTITLE: Record<StepState, string> = {
  current: C.current,
  skipped: C.skipped,
  done: C.muted,
  waiting: C.waiting,
};

/**
 * Wording for an order that ended early; a new ended state needs its title and subtitle here
 * before it compiles.
 */
const ENDED_TEXT: Record<EndedState, { title: string; subtitle: string }> = {
  cancelled: { title: 'تم إلغاء الطلب', subtitle: 'أُلغي هذا الطلب ولن يتم تجهيزه' },
  rejected: { title: 'تم رفض الطلب', subtitle: 'لم يتمكن المطعم من قبول طلبك' },
};

/**
 * One stretch of the line that joins the circles. Each row draws a piece above and a piece below
 * its own circle.
 */
function Segment({
  style,
  height,
}: {
  readonly style: SegmentStyle | undefined;
  readonly height: number;
}): ReactNode {
  // With no segment to draw, a blank of the same size keeps the circle at the same height in its
  // row as in the others.
  if (style === undefined) return <span style={{ height, width: 3 }} />;
  // Four pixels of colour alternate with four of gap, starting at the top: a 10-pixel piece shows
  // 4 coloured, 4 clear and 2 coloured.
  if (style === 'dashed') {
    return (
      <span
        data-segment="dashed"
        style={{
          height,
          width: 3,
          backgroundImage: `repeating-linear-gradient(to bottom, ${C.rail} 0 4px, transparent 4px 8px)`,
        }}
      />
    );
  }
  // The two remaining styles are solid: navy, or else the colour of the current step.
  return (
    <span
      data-segment={style}
      style={{ height, width: 3, background: style === 'navy' ? C.navy : C.current }}
    />
  );
}

function Node({
  colours,
  icon,
}: {
  /**
   * Takes the whole colour set rather than a state, so the ended notice can pass its own red one.
   */
  readonly colours: (typeof NODE)[StepState];
  readonly icon: IconDefinition;
}): ReactNode {
  // The shadow appends 66 to the fill as a hex alpha, about 40% opacity (102 of 255). The fill
  // therefore has to be a six-digit hex colour; a named or rgb() colour would make the shadow
  // invalid.
  return (
    <span
      style={{
        width: 34,
        height: 34,
        borderRadius: '50%',
        background: colours.fill,
        border: `1px solid ${colours.border}`,
        boxShadow: `0 2px 6px ${colours.fill}66`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <FaGlyph icon={icon} size={14} color={colours.icon} />
    </span>
  );
}

export interface RestaurantOrderStatusStepperProps {
  readonly order: OrderResourceModel;
  /**
   * May be undefined; it is handed to the rules as it is, so they have to cope with an order that
   * has no tracking data.
   */
  readonly tracking: RestaurantOrderTrackingDataModel | undefined;
}

/**
 * The status timeline of a restaurant or store order. A cancelled or refused order shows
 * that state itself instead of a step of the way.
 */
export function RestaurantOrderStatusStepper({
  order,
  tracking,
}: RestaurantOrderStatusStepperProps): ReactNode {
  // Recomputed on each render from the props alone, so the timeline follows new order or tracking
  // data without state of its own. A set ended value takes precedence over the steps, both in the
  // drawing and in the data-current attribute.
  const model = restaurantStepperModel(order, tracking);
  return (
    <section
      data-testid="restaurant-order-status-stepper"
      data-current={model.ended ?? model.current}
      style={{
        background: C.white,
        borderRadius: 16,
        padding: 16,
        boxShadow: '0 2px 10px rgba(15,23,42,.06)',
      }}
    >
      <AppText style={{ fontSize: 16, fontWeight: 700 }} color={C.navy}>
        حالة الطلب
      </AppText>
      {model.ended ? (
        <div
          data-testid="order-ended-state"
          data-state={model.ended}
          style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}
        >
          <Node colours={{ icon: C.white, fill: C.danger, border: C.danger }} icon={faBan} />
          <div>
            <AppText style={{ fontSize: 14, fontWeight: 700 }} color={C.danger}>
              {ENDED_TEXT[model.ended].title}
            </AppText>
            <AppText style={{ fontSize: 12 }} color={C.muted}>
              {ENDED_TEXT[model.ended].subtitle}
            </AppText>
          </div>
        </div>
      ) : (
        <ol style={{ listStyle: 'none', margin: '8px 0 0', padding: 0 }}>
          {model.steps.map((step, index) => {
            // A step without a matching state counts as waiting, so a shorter states list still
            // draws every step.
            const state = model.states[index] ?? 'waiting';
            // Segment i joins step i to step i + 1, so it is drawn twice: 14 pixels under circle i
            // and 10 above circle i + 1. For step 2 that means segment 1 above and segment 2
            // below. The first step asks for index -1, gets undefined and draws a blank. A skipped
            // step swaps its icon for an ellipsis and its subtitle for a fixed note.
            return (
              <li
                key={index}
                data-testid="order-step"
                data-state={state}
                style={{ display: 'flex', alignItems: 'center', gap: 12 }}
              >
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 34 }}>
                  <Segment style={model.segments[index - 1]} height={10} />
                  <Node colours={NODE[state]} icon={state === 'skipped' ? faEllipsis : ICONS[step.icon]} />
                  <Segment style={model.segments[index]} height={14} />
                </div>
                <div style={{ minWidth: 0 }}>
                  <AppText style={{ fontSize: 14, fontWeight: 700 }} color={TITLE[state]}>
                    {step.title}
                  </AppText>
                  {state === 'skipped' ? (
                    <AppText style={{ fontSize: 12 }} color={C.skipped}>
                      تم تجاوز هذه الخطوة
                    </AppText>
                  ) : (
                    step.subtitle !== '' && (
                      <AppText style={{ fontSize: 12 }} color={SUBTITLE[state]}>
                        {step.subtitle}
                      </AppText>
                    )
                  )}
                </div>
              </li>
            );
          })}
        </ol>
      )}
    </section>
  );
}
