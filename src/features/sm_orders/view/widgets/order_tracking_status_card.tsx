/*
 * Draws the compact progress card from a single progress value and keeps no state of its own. An
 * ended order returns early with one coloured line of text. Otherwise the delivery flag picks the
 * list of blocks, and each block's position is compared with the step to colour its circle and the
 * line below it.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faXmark as faBan } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Fragment, type ReactNode } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';

import type { StoreOrderProgress } from '../helpers/store_order_rules';

/**
 * One row of the step list. Without a subtitle the second text is left out; accent recolours both
 * texts whether or not the step is done.
 */
interface Block {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: IconDefinition;
  readonly accent?: boolean;
}

const RECEIVED: Block = { title: 'تم استلام الطلب', subtitle: 'تم إرسال الطلب للمتجر', icon: faCheck };
const PREPARING: Block = { title: 'جاري تحضير الطلب', subtitle: 'المتجر يقوم بتجهيز طلبك', icon: faBoxOpen };
/**
 * Used for delivery orders only, between preparing and the last step.
 */
const ON_THE_WAY: Block = {
  title: 'السائق في الطريق',
  subtitle: 'السائق يتجه إليك الآن',
  icon: faMotorcycle,
  accent: true,
};
/**
 * Has the same title as RECEIVED, so a title cannot serve as the key of a row; the list uses the
 * index.
 */
const ARRIVED: Block = { title: 'تم استلام الطلب', icon: faHouse };

/**
 * The circle of one step. With border-box the 4px white border lies inside the 32px, leaving 24px
 * of colour. The connecting line is 2px wide with a 15px start margin, so its middle falls at
 * 16px, the centre of this circle; change these sizes together.
 */
function Node({ done, icon }: { readonly done: boolean; readonly icon: IconDefinition }): ReactNode {
  return (
    <span
      data-done={done}
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        border: `4px solid ${C.white}`,
        boxSizing: 'border-box',
        background: done ? C.storeDone : C.waitingTint,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 1px 4px rgba(0,0,0,.12)',
      }}
    >
      <FaGlyph icon={icon} size={12} color={done ? C.white : C.pending} />
    </span>
  );
}

/**
 * The compact progress of a store order without delivery stages: three steps (four for a
 * delivery order) coloured by the step reached. No made-up times are shown; a cancelled or
 * refused order shows that state.
 */
export function OrderTrackingStatusCard({ progress }: { readonly progress: StoreOrderProgress }): ReactNode {
  // Shared by both returns below, so an ended order keeps the same frame as one in progress.
  const cardStyle = {
    background: C.white,
    borderRadius: 16,
    padding: 20,
    boxShadow: '0 2px 10px rgba(15,23,42,.06)',
  };
  // Returning here also narrows the union: delivery and step exist only on the "step" kind, so
  // they can be read only after this test.
  if (progress.kind === 'ended') {
    return (
      <section data-testid="order-tracking-status-card" data-state={progress.state} style={cardStyle}>
        <AppText style={{ fontSize: 16, fontWeight: 700 }} color={C.text}>
          حالة الطلب
        </AppText>
        <div
          data-testid="order-ended-state"
          style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 16 }}
        >
          <span
            style={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              background: C.danger,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <FaGlyph icon={faBan} size={12} color={C.white} />
          </span>
          <AppText style={{ fontSize: 14, fontWeight: 700 }} color={C.danger}>
            {progress.state === 'cancelled' ? 'تم إلغاء الطلب' : 'تم رفض الطلب'}
          </AppText>
        </div>
      </section>
    );
  }
  // The step counts reached nodes from 1, so 0 leaves every node undone. It is not clamped; a step
  // beyond the list simply marks all nodes done.
  const { delivery, step } = progress;
  // The list lengths must agree with storeStatusStep: a delivered status gives 4 for the four
  // blocks here and 3 for the three. Adding or removing a block without changing those numbers
  // would leave the last node undone or mark it too early.
  const blocks = delivery ? [RECEIVED, PREPARING, ON_THE_WAY, ARRIVED] : [RECEIVED, PREPARING, ARRIVED];
  // Node i is done from step i + 1; the last node from the last step.
  const doneAt = (index: number) => index + 1;
  return (
    <section data-testid="order-tracking-status-card" data-step={step} style={cardStyle}>
      <AppText style={{ fontSize: 16, fontWeight: 700 }} color={C.text}>
        حالة الطلب
      </AppText>
      <div style={{ display: 'flex', flexDirection: 'column', marginTop: 16, paddingInline: 8 }}>
        {blocks.map((block, index) => {
          // A line takes the state of the node below it. At step 2 of three blocks, nodes 0 and 1
          // are done (2 >= 1, 2 >= 2) and node 2 is not (2 < 3), so the first line is coloured and
          // the second is not. The last block has no line.
          const done = step >= doneAt(index);
          return (
            <Fragment key={index}>
              <div
                data-testid="store-step"
                data-done={done}
                style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}
              >
                <Node done={done} icon={block.icon} />
                <div>
                  <AppText
                    style={{ fontSize: 14, fontWeight: 700 }}
                    color={block.accent ? C.storeChip : C.text}
                  >
                    {block.title}
                  </AppText>
                  {block.subtitle !== undefined && (
                    <AppText style={{ fontSize: 12 }} color={block.accent ? C.storeChip : C.muted}>
                      {block.subtitle}
                    </AppText>
                  )}
                </div>
              </div>
              {index < blocks.length - 1 && (
                <span
                  data-testid="store-step-line"
                  data-done={step >= doneAt(index + 1)}
                  style={{
                    width: 2,
                    height: 34,
                    marginInlineStart: 15,
                    background: step >= doneAt(index + 1) ? C.storeDone : C.rail,
                  }}
                />
              )}
            </Fragment>
          );
        })}
      </div>
    </section>
  );
}
